import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { urlLauncher, type UrlLauncher } from '../../platform/urlLauncher';
import { locator } from '../../locator';
import { HtmlView } from './HtmlView';

function fakeLauncher(canLaunch: boolean) {
  const fake = {
    canLaunch: vi.fn((_url: string) => Promise.resolve(canLaunch)),
    launch: vi.fn((_url: string) => Promise.resolve(true)),
  } satisfies UrlLauncher;
  locator.register<UrlLauncher>(urlLauncher.token, fake);
  return fake;
}

const body =
  '<p><a href="https://www.oskel.gov.my/pekeliling">circular</a> ' +
  '<a href="https://www.oskel.gov.my/carta"><img src="https://www.oskel.gov.my/carta.png" alt="chart"></a> ' +
  '<a href="javascript:window.ran=true">script</a> <img src="https://www.oskel.gov.my/logo.png" alt="logo"></p>';

describe('HtmlView taps', () => {
  it.each<{ name: string; tap: () => HTMLElement; canLaunch: boolean; asked: string[]; launched: string[] }>([
    {
      name: 'a link the platform can open is opened',
      tap: () => screen.getByText('circular'),
      canLaunch: true,
      asked: ['https://www.oskel.gov.my/pekeliling'],
      launched: ['https://www.oskel.gov.my/pekeliling'],
    },
    {
      name: 'a link the platform cannot open is left alone',
      tap: () => screen.getByText('circular'),
      canLaunch: false,
      asked: ['https://www.oskel.gov.my/pekeliling'],
      launched: [],
    },
    {
      name: 'a picture inside a link does nothing',
      tap: () => screen.getByAltText('chart'),
      canLaunch: true,
      asked: [],
      launched: [],
    },
    {
      name: 'a picture does nothing',
      tap: () => screen.getByAltText('logo'),
      canLaunch: true,
      asked: [],
      launched: [],
    },
    {
      name: 'a link that lost its address does nothing',
      tap: () => screen.getByText('script'),
      canLaunch: true,
      asked: [],
      launched: [],
    },
  ])('$name', async ({ tap, canLaunch, asked, launched }) => {
    const launcher = fakeLauncher(canLaunch);
    render(<HtmlView html={body} />);
    const target = tap();
    const followed = fireEvent.click(target);
    // A tap inside a link never navigates the app itself.
    if (target.closest('a')) expect(followed).toBe(false);
    await waitFor(() => expect(launcher.canLaunch.mock.calls.map(([url]) => url)).toEqual(asked));
    await Promise.resolve();
    expect(launcher.launch.mock.calls.map(([url]) => url)).toEqual(launched);
  });
});

describe('HtmlView of a long body', () => {
  const paragraphs = Array.from(
    { length: 2_000 },
    (_, index) => `<p>Perenggan ${index + 1} bagi notis ini.</p>`,
  );
  const long = `${paragraphs.join('')}<p><a href="https://www.oskel.gov.my/akhir">akhir</a></p>`;

  /** An observer that finds its target in view, as when the reader scrolls to the body's end. */
  class InView {
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(target: Element) {
      queueMicrotask(() =>
        this.report(
          [{ isIntersecting: true, target } as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        ),
      );
    }
    unobserve() {}
    disconnect() {}
  }

  it('draws its first piece at once and the rest as the reader nears the end', async () => {
    const { container } = render(<HtmlView html={long} />);
    const shown = () => container.querySelectorAll('p').length;
    expect(shown()).toBeGreaterThan(10);
    expect(shown()).toBeLessThan(300);
    expect(container.querySelectorAll('.html-view__piece')).toHaveLength(1);
    expect(screen.queryByText('akhir')).toBeNull();
  });

  it('comes to the end in order, and a link in a later piece goes to the launcher', async () => {
    vi.stubGlobal('IntersectionObserver', InView);
    const launcher = fakeLauncher(true);
    const { container } = render(<HtmlView html={long} />);
    await waitFor(() => expect(screen.getByText('akhir')).toBeTruthy(), { timeout: 5_000 });
    const texts = [...container.querySelectorAll('p')].map((paragraph) => paragraph.textContent);
    expect(texts).toEqual([
      ...paragraphs.map((_, index) => `Perenggan ${index + 1} bagi notis ini.`),
      'akhir',
    ]);
    fireEvent.click(screen.getByText('akhir'));
    await waitFor(() => expect(launcher.launch).toHaveBeenCalledWith('https://www.oskel.gov.my/akhir'));
    vi.unstubAllGlobals();
  });
});
