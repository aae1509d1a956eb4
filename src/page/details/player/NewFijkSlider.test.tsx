/*
 * Drives the slider with pointer events on a faked layout and checks the values it reports and the
 * parts it draws. setup renders it over 0 to 1000 and collects both callbacks in arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NewFijkSlider, panelSliderColors } from './NewFijkSlider';

/**
 * Stands in for layout, which the test DOM lacks; it can only be applied once the element is
 * rendered.
 */
function place(element: HTMLElement, left: number, width: number) {
  element.getBoundingClientRect = () => ({ left, top: 0, width, height: 20, right: left + width, bottom: 20, x: left, y: 0, toJSON: () => ({}) });
}

function setup(value = 500) {
  const changed: number[] = [];
  const ended: number[] = [];
  render(<NewFijkSlider value={value} bufferedValue={0} min={0} max={1000} colors={panelSliderColors} onChanged={(v) => changed.push(v)} onChangeEnd={(v) => ended.push(v)} />);
  const slider = screen.getByRole('slider');
  // With 2 px off each end, 200 px cover the 1000 units, 5 per px: x 202 gives (202 - 102) * 5 =
  // 500.
  place(slider, 100, 204);
  return { slider, changed, ended };
}

describe('NewFijkSlider', () => {
  it.each([
    ['left of the painted area', 90, 0],
    ['on the left margin', 102, 0],
    ['in the middle', 202, 500],
    ['right of the painted area', 400, 1000],
  ])('gives the range value under the finger %s', (_where, x, expected) => {
    const { slider, changed, ended } = setup();
    // Far enough from each tested x that the move counts as a drag.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 250 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: x });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: x });
    expect(changed.at(-1)).toBeCloseTo(expected);
    // The end is reported once, with the last value reported during the drag.
    expect(ended).toEqual([changed.at(-1)]);
  });

  it('reports nothing for a tap without horizontal movement', () => {
    const { slider, changed, ended } = setup();
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 150 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 150 });
    expect(changed).toEqual([]);
    expect(ended).toEqual([]);
  });

  it('draws no buffered part at or below the played value, and grows the cursor while dragging', () => {
    const { slider } = setup();
    expect(slider.querySelector('[data-part="buffered"]')).toBeNull();
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 150 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 160 });
    expect(slider).toHaveAttribute('data-dragging', 'true');
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 160 });
    expect(slider).toHaveAttribute('data-dragging', 'false');
  });
});
