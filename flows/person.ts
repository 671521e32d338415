import type { Locator, Page } from 'playwright-core';

/**
 * A provider's hands: they press only what is inside the window and on top at its centre, and reach
 * what lies beyond the window's edge by scrolling with the mouse wheel or a finger, never by script.
 * They press the moment a control is drawn: a flow that wants a pause waits for something first.
 */

export type Point = { x: number; y: number };
export type Scrolling = 'wheel' | 'touch';

const STEP = 500;
const STILL_LIMIT = 3;
const COVERED_LIMIT_MS = 3000;

function windowOf(page: Page) {
  const size = page.viewportSize();
  if (!size) throw new Error('The page has no window size');
  return size;
}

async function describe(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const id = element.getAttribute('data-testid');
    const text = (element.textContent ?? '').trim().slice(0, 40);
    return id ? `"${id}"` : `the element reading "${text}"`;
  });
}

/** What is on top at the point, when it is not the target or inside it. */
async function coverAt(target: Locator, point: Point): Promise<string | null> {
  return target.evaluate((element, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    if (top && (top === element || element.contains(top))) return null;
    if (!top) return 'nothing';
    const marked = top.closest('[data-testid]');
    return marked ? `"${marked.getAttribute('data-testid')}"` : `a ${top.tagName.toLowerCase()}`;
  }, point);
}

async function settledBox(page: Page, target: Locator) {
  let last = await target.boundingBox();
  for (let i = 0; i < 10; i += 1) {
    await page.waitForTimeout(30);
    const box = await target.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  return last;
}

/** One scroll gesture at `at` moving the content by `dy` pixels (positive: towards what is below). */
export async function scrollBy(page: Page, at: Point, dy: number, by: Scrolling = 'wheel'): Promise<void> {
  if (by === 'wheel') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, dy);
    return;
  }
  // A finger put down, drawn across the screen in small moves and lifted, as the browser's touch
  // scrolling needs to see it.
  const session = await page.context().newCDPSession(page);
  try {
    const moves = 10;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y }],
      });
    const from = at.y + dy / 2;
    await touch('touchStart', from);
    for (let i = 1; i <= moves; i += 1) await touch('touchMove', from - (dy * i) / moves);
    await touch('touchEnd', from - dy);
  } finally {
    await session.detach();
  }
}

type Frame = { top: number; bottom: number; left: number; right: number };

/**
 * The part of the window in which the target can be seen: the window, cut by every box around the
 * target that clips what it holds (a list shows only what lies inside its own edges).
 */
async function frameOf(target: Locator, window: { width: number; height: number }): Promise<Frame> {
  return target.evaluate((element, size) => {
    const frame = { top: 0, bottom: size.height, left: 0, right: size.width };
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edges = box.getBoundingClientRect();
      frame.top = Math.max(frame.top, edges.top);
      frame.bottom = Math.min(frame.bottom, edges.bottom);
      frame.left = Math.max(frame.left, edges.left);
      frame.right = Math.min(frame.right, edges.right);
    }
    return frame;
  }, window);
}

/**
 * Waits until the target is drawn, scrolls it into sight as a person would (the gesture made over
 * the middle of the list that holds it, at the target's column), and gives back its centre once it
 * is on top there; fails saying where it stayed when scrolling does not bring it in.
 */
export async function reach(page: Page, target: Locator, by: Scrolling = 'wheel'): Promise<Point> {
  await target.waitFor({ state: 'visible' });
  const window = windowOf(page);
  let still = 0;
  let coveredSince: number | null = null;
  let lastY: number | null = null;
  for (;;) {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${await describe(target)} is no longer drawn`);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const frame = await frameOf(target, window);
    const inside = centre.x >= frame.left && centre.x < frame.right && centre.y >= frame.top && centre.y < frame.bottom;
    if (inside) {
      const cover = await coverAt(target, centre);
      if (!cover) return centre;
      coveredSince ??= Date.now();
      if (Date.now() - coveredSince > COVERED_LIMIT_MS) {
        throw new Error(`${await describe(target)} is covered by ${cover} at (${Math.round(centre.x)}, ${Math.round(centre.y)})`);
      }
      await page.waitForTimeout(50);
      continue;
    }
    coveredSince = null;
    if (lastY !== null && Math.abs(lastY - centre.y) < 1) still += 1;
    else still = 0;
    if (still >= STILL_LIMIT) {
      throw new Error(
        `${await describe(target)} is at (${Math.round(centre.x)}, ${Math.round(centre.y)}), outside the ` +
          `${window.width}x${window.height} window or the list around it, and scrolling by ${by} does not bring it in`,
      );
    }
    lastY = centre.y;
    // Over a list shorter than the window, a finger's swipe stays inside the list.
    const open = frame.bottom > frame.top;
    const middle = open ? (frame.top + frame.bottom) / 2 : window.height / 2;
    const step = open ? Math.min(STEP, (frame.bottom - frame.top) * 0.8) : STEP;
    const dy = Math.max(-step, Math.min(step, centre.y - middle));
    const column = Math.max(1, Math.min(window.width - 2, centre.x));
    await scrollBy(page, { x: column, y: middle }, dy === 0 ? step : dy, by);
    await settledBox(page, target);
  }
}

/** Presses the target with the mouse, once it is drawn, inside the window and on top. */
export async function press(page: Page, target: Locator, by: Scrolling = 'wheel'): Promise<void> {
  const point = await reach(page, target, by);
  await page.mouse.click(point.x, point.y);
}

/** Taps the target with a finger, reaching it by touch. */
export async function tap(page: Page, target: Locator): Promise<void> {
  const point = await reach(page, target, 'touch');
  await page.touchscreen.tap(point.x, point.y);
}

/** Presses a field and types into it, in place of what it held. */
export async function typeInto(page: Page, target: Locator, text: string): Promise<void> {
  await press(page, target);
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
}

/**
 * Chooses a day ("YYYY-MM-DD") in the browser's own calendar of a date field: a press opens it on
 * the day the field holds, the arrows walk weeks and days from there, and Enter takes the day.
 */
export async function pickDay(page: Page, field: Locator, day: string): Promise<void> {
  await press(page, field);
  const utc = (iso: string) => Date.UTC(Number(iso.slice(0, 4)), Number(iso.slice(5, 7)) - 1, Number(iso.slice(8, 10)));
  const days = Math.round((utc(day) - utc(await field.inputValue())) / 86400000);
  const keys = [
    ...Array<string>(Math.floor(Math.abs(days) / 7)).fill(days < 0 ? 'ArrowUp' : 'ArrowDown'),
    ...Array<string>(Math.abs(days) % 7).fill(days < 0 ? 'ArrowLeft' : 'ArrowRight'),
  ];
  for (const key of keys) await page.keyboard.press(key);
  await page.keyboard.press('Enter');
}

/** Presses the mouse at a point of the window, as beside a panel to close it. */
export async function pressAt(page: Page, point: Point): Promise<void> {
  const window = windowOf(page);
  if (point.x < 0 || point.x >= window.width || point.y < 0 || point.y >= window.height) {
    throw new Error(`(${point.x}, ${point.y}) is outside the ${window.width}x${window.height} window`);
  }
  await page.mouse.click(point.x, point.y);
}

/** Draws the mouse, held down, from one point of the window to another in small moves. */
export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/**
 * Drags a slide's knob to the far end of its track with the mouse. The hand takes the knob where it
 * rests: one still springing back from the slide before has moved on by the time the press lands.
 */
export async function slide(page: Page, knob: Locator, track: Locator): Promise<void> {
  await reach(page, knob);
  const resting = await settledBox(page, knob);
  if (!resting) throw new Error(`${await describe(knob)} is no longer drawn`);
  const from = { x: resting.x + resting.width / 2, y: resting.y + resting.height / 2 };
  const box = await track.boundingBox();
  if (!box) throw new Error(`${await describe(track)} is not drawn`);
  await drag(page, from, { x: box.x + box.width - 1, y: from.y });
}

/**
 * Presses an element of a page shown in a frame where it shows: the frame's place in the window plus
 * the element's place in the frame, once the frame has come to rest and the element is on top there.
 */
export async function pressInFrame(page: Page, frame: Locator, target: Locator): Promise<void> {
  let point: Point | null = null;
  let last = '';
  const deadline = Date.now() + 15000;
  for (;;) {
    const frameBox = await frame.boundingBox();
    const inFrame = await target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const top = document.elementFromPoint(centre.x, centre.y);
      return top && element.contains(top) ? centre : null;
    });
    if (frameBox && inFrame) {
      const at = { x: frameBox.x + inFrame.x, y: frameBox.y + inFrame.y };
      const still = JSON.stringify(at) === last;
      last = JSON.stringify(at);
      point = at;
      const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName === 'IFRAME', at);
      if (still && onTop) break;
    }
    if (Date.now() > deadline) throw new Error(`${await describe(target)} never came to rest on top inside its frame`);
    await page.waitForTimeout(50);
  }
  await pressAt(page, point);
}
