/**
 * @jest-environment jsdom
 */
import { followPulls } from './pullGesture';

// The frame as the browser lays it out: a box, the scroll view in it, a card inside the content.
function layOut() {
  const box = document.createElement('div');
  const scroller = document.createElement('div');
  const card = document.createElement('div');
  scroller.appendChild(card);
  box.appendChild(scroller);
  document.body.appendChild(box);
  let scrollTop = 0;
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop });
  const pressed = jest.fn();
  card.addEventListener('click', pressed);
  const onPull = jest.fn();
  const stop = followPulls(box, onPull);
  return { card, onPull, pressed, stop, scrollTo: (y: number) => (scrollTop = y) };
}

function pointer(type: string, target: EventTarget, clientY: number, pointerType = 'mouse') {
  const event = new MouseEvent(type, { bubbles: true, button: 0, clientY });
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  target.dispatchEvent(event);
}

function touch(type: string, target: EventTarget, clientY?: number) {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', {
    value: clientY === undefined ? [] : [{ clientY }],
  });
  target.dispatchEvent(event);
}

/** A mouse drag in steps of 15, as Playwright's mouse moves, followed by the click it makes. */
function mouseDrag(card: Element, from: number, to: number) {
  pointer('pointerdown', card, from);
  const step = Math.sign(to - from) * 15;
  for (let y = from + step; Math.abs(to - y) >= 15; y += step) pointer('pointermove', card, y);
  pointer('pointermove', card, to);
  pointer('pointerup', card, to);
  card.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
}

describe('the pull of a browser tab screen', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    { drag: 'down 150 from the top', from: 100, to: 250, scrolled: 0, pulls: 1 },
    { drag: 'down 50 from the top', from: 100, to: 150, scrolled: 0, pulls: 0 },
    { drag: 'up 150', from: 250, to: 100, scrolled: 0, pulls: 0 },
    { drag: 'down 150 while scrolled', from: 100, to: 250, scrolled: 40, pulls: 0 },
  ])('a mouse drag $drag refreshes $pulls time(s), and presses nothing', (drag) => {
    const { card, onPull, pressed, scrollTo } = layOut();
    scrollTo(drag.scrolled);
    mouseDrag(card, drag.from, drag.to);
    expect(onPull).toHaveBeenCalledTimes(drag.pulls);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('lets a plain click and a keyboard press through, also right after a pull', () => {
    const { card, onPull, pressed } = layOut();
    pointer('pointerdown', card, 100);
    pointer('pointerup', card, 102);
    card.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(pressed).toHaveBeenCalledTimes(1);

    // Released outside the frame: the click it makes lands elsewhere.
    pointer('pointerdown', card, 100);
    pointer('pointermove', card, 200);
    pointer('pointerup', document.body, 200);
    card.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect(onPull).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('follows a finger, counting the pull from where the content reached its top', () => {
    const { card, onPull, scrollTo } = layOut();
    // The finger's pointer is the browser's to cancel; only its touch events count.
    pointer('pointerdown', card, 100, 'touch');
    pointer('pointermove', card, 300, 'touch');
    expect(onPull).not.toHaveBeenCalled();

    scrollTo(120);
    touch('touchstart', card, 100);
    touch('touchmove', card, 180);
    scrollTo(0);
    touch('touchmove', card, 230);
    expect(onPull).not.toHaveBeenCalled();
    touch('touchmove', card, 250);
    touch('touchmove', card, 300);
    touch('touchend', card);
    expect(onPull).toHaveBeenCalledTimes(1);
  });

  it('stops following once stopped', () => {
    const { card, onPull, stop } = layOut();
    stop();
    mouseDrag(card, 100, 250);
    touch('touchstart', card, 100);
    touch('touchmove', card, 250);
    expect(onPull).not.toHaveBeenCalled();
  });
});
