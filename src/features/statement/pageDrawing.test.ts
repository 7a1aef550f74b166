/*
 * Checks the pacing and queueing of `drawPage` against a scripted page instead of a real PDF. Each
 * fake page appends what it does to an `events` array that the test owns, so pages sharing one
 * array reveal how their slices interleave. `drawPage` calls the fake's `render`, sets
 * `onContinue` on the task it gets back, and from then on decides when each next slice runs.
 */
import { describe, expect, it } from 'vitest';
import { nextTurn } from '../../core/pause';
import { drawPage } from './pageDrawing';
import type { PDFDocumentProxy, PDFPageProxy } from './pdfDocument';

type Continue = (goOn: () => void) => void;

interface FakeTask {
  onContinue: Continue | null;
  promise: Promise<void>;
  cancel(): void;
}

/**
 * A page as pdf.js draws it: in slices, handing each next slice to the task's `onContinue` when
 * one is set, and failing its promise when cancelled. As pdf.js does, a drawing for the screen
 * (any intent but "print") runs each next slice in an animation frame once let go on, where it
 * shares the frame with the page's own rendering.
 */
function fakePage(name: string, events: string[], { slices = 3, fails = false } = {}) {
  const page = {
    render: ({ intent }: { intent?: string }) => {
      events.push(`${name} starts`);
      // The promise executor runs synchronously, so `settle` is filled in before anything below
      // can use it.
      let settle!: { resolve(): void; reject(error: Error): void };
      const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
      let cancelled = false;
      const task: FakeTask = {
        onContinue: null,
        promise,
        cancel() {
          // Set before the rejection so that a slice already scheduled returns without logging.
          cancelled = true;
          settle.reject(new Error('Rendering cancelled'));
        },
      };
      // `left` counts the slices still to come after this one: with `slices` at 3 the calls get 2,
      // 1 and 0, which logs three slices and then the outcome.
      const slice = (left: number, inFrame = false) => {
        if (cancelled) return;
        events.push(`${name} slice${inFrame ? ' in a frame' : ''}`);
        if (left === 0) {
          events.push(`${name} ${fails ? 'fails' : 'drawn'}`);
          if (fails) settle.reject(new Error('bad page'));
          else settle.resolve();
          return;
        }
        // With the print intent the slice runs at once inside whichever task calls `goOn`. Any
        // other intent logs "in a frame", which breaks the exact event lists expected below.
        const goOn = () =>
          intent === 'print' ? slice(left - 1) : void setTimeout(() => slice(left - 1, true), 0);
        if (task.onContinue) task.onContinue(goOn);
        else goOn();
      };
      // Deferred by a microtask so that the caller can set `onContinue` on the returned task
      // first; a synchronous first slice would find it null and run straight through to the end.
      queueMicrotask(() => slice(slices - 1));
      return task;
    },
  };
  return page as unknown as PDFPageProxy;
}

const viewport = { width: 100, height: 140 } as ReturnType<PDFPageProxy['getViewport']>;
/**
 * A new object each time, because `drawPage` queues pages by the identity of their document.
 */
const newPdf = () => ({}) as PDFDocumentProxy;

describe('drawing the pages of a statement', () => {
  it('draws the pages of one document one after another, in the order asked, each to a canvas of its size', async () => {
    const events: string[] = [];
    const pdf = newPdf();
    const first = drawPage(pdf, fakePage('page 1', events), viewport);
    const second = drawPage(pdf, fakePage('page 2', events), viewport);
    const [one, two] = await Promise.all([first.drawn, second.drawn]);
    expect(events).toEqual([
      'page 1 starts',
      'page 1 slice',
      'page 1 slice',
      'page 1 slice',
      'page 1 drawn',
      'page 2 starts',
      'page 2 slice',
      'page 2 slice',
      'page 2 slice',
      'page 2 drawn',
    ]);
    expect([one?.width, one?.height, two?.width]).toEqual([100, 140, 100]);
  });

  it('goes on with the next slice in a later task of its own: never in the one that drew the slice before, nor in an animation frame', async () => {
    const events: string[] = [];
    const drawing = drawPage(newPdf(), fakePage('page', events, { slices: 2 }), viewport);
    // The first slice runs as soon as the drawing starts; its continuation waits for a turn.
    for (let turns = 0; turns < 20; turns++) await Promise.resolve();
    // Awaiting resolved promises lets only microtasks run, so a continuation that did not wait for
    // a new task would already show a second slice here.
    expect(events).toEqual(['page starts', 'page slice']);
    await nextTurn();
    await nextTurn();
    expect(events).toEqual(['page starts', 'page slice', 'page slice', 'page drawn']);
    await expect(drawing.drawn).resolves.toBeDefined();
  });

  it('lets a page that failed or was cancelled go without holding up the next', async () => {
    const events: string[] = [];
    const pdf = newPdf();
    const failing = drawPage(pdf, fakePage('page 1', events, { fails: true }), viewport);
    const cancelled = drawPage(pdf, fakePage('page 2', events), viewport);
    const last = drawPage(pdf, fakePage('page 3', events), viewport);
    // Cancelled while page 1 is still ahead of it, so page 2 never reaches `render`: it resolves
    // to `undefined` and logs no start.
    cancelled.cancel();
    await expect(failing.drawn).rejects.toThrow('bad page');
    await expect(cancelled.drawn).resolves.toBeUndefined();
    await expect(last.drawn).resolves.toBeDefined();
    expect(events.filter((event) => event.endsWith('starts'))).toEqual(['page 1 starts', 'page 3 starts']);
  });

  it('keeps the documents apart: a page of another document does not wait for this one', async () => {
    const events: string[] = [];
    const slow = drawPage(newPdf(), fakePage('long', events, { slices: 5 }), viewport);
    // A single slice needs no continuation, while the long page still has four turns to wait for.
    const other = drawPage(newPdf(), fakePage('other', events, { slices: 1 }), viewport);
    await other.drawn;
    expect(events).toContain('other drawn');
    expect(events).not.toContain('long drawn');
    // Lets the long drawing finish, so that none of its slices run on after the test.
    await slow.drawn;
  });
});
