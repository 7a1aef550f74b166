/*
 * Taps links and pictures in one rendered body and checks which addresses reach the URL launcher.
 * The view, the sanitising and `openLink` are the real ones; a fake launcher in the locator stands
 * at the end of that path. Questions and launches are recorded separately, so a refused link can
 * be told from one never asked about.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { urlLauncher, type UrlLauncher } from '../../platform/urlLauncher';
import { locator } from '../../services/locator';
import { HtmlView } from './HtmlView';

function fakeLauncher(canLaunch: boolean) {
  const fake = {
    canLaunch: vi.fn((_url: string) => Promise.resolve(canLaunch)),
    launch: vi.fn((_url: string) => Promise.resolve(true)),
  } satisfies UrlLauncher;
  locator.register<UrlLauncher>(urlLauncher.token, fake);
  return fake;
}

/**
 * The script link keeps its text but loses its `href` in sanitising, which gives the row for a
 * link without an address.
 */
const body =
  '<p><a href="https://www.oskel.gov.my/pekeliling">circular</a> ' +
  '<a href="https://www.oskel.gov.my/carta"><img src="https://www.oskel.gov.my/carta.png" alt="chart"></a> ' +
  '<a href="javascript:window.ran=true">script</a> <img src="https://www.oskel.gov.my/logo.png" alt="logo"></p>';

describe('HtmlView taps', () => {
  // `tap` is a function because its element exists only after the render.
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
    // `fireEvent` answers false when a handler called `preventDefault`.
    const followed = fireEvent.click(target);
    // A tap inside a link never navigates the app itself.
    if (target.closest('a')) expect(followed).toBe(false);
    await waitFor(() => expect(launcher.canLaunch.mock.calls.map(([url]) => url)).toEqual(asked));
    // `openLink` launches only after the promise of `canLaunch` settles; this extra turn lets that
    // step run, so an unwanted launch would be seen too.
    await Promise.resolve();
    expect(launcher.launch.mock.calls.map(([url]) => url)).toEqual(launched);
  });
});
