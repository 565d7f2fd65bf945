/*
 * Feeds hand-made touch events straight into the handlers of the right-swipe recogniser and counts
 * how often its callback runs, so no element is needed.
 */
import { describe, expect, it } from 'vitest'
import { swipeRight } from '../gestures'

const touch = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch
/**
 * A lifted finger is gone from touches and listed only in changedTouches, which is why the end
 * events below pass an empty first list.
 */
const event = (touches: Touch[], changed: Touch[] = touches) => ({ touches, changedTouches: changed }) as unknown as TouchEvent

describe('the swipe to the right', () => {
  // Moving 60 px right and 30 down still counts, 50 px is too short, and 100 right with 60 down is
  // too steep.
  it.each([
    ['a level swipe of 100 px', [100, 300], [200, 310], true],
    ['just long enough', [100, 300], [160, 330], true],
    ['too short', [100, 300], [150, 300], false],
    ['too steep', [100, 300], [200, 360], false],
    ['to the left', [200, 300], [100, 300], false],
  ] as const)('%s: %s', (_name, [x0, y0], [x1, y1], counts) => {
    let swiped = 0
    const swipe = swipeRight(() => swiped++)
    swipe.touchstart(event([touch(x0, y0)]))
    swipe.touchend(event([], [touch(x1, y1)]))
    expect(swiped).toBe(counts ? 1 : 0)
  })

  it('two fingers or a cancelled touch are no swipe', () => {
    let swiped = 0
    const swipe = swipeRight(() => swiped++)
    swipe.touchstart(event([touch(100, 300), touch(120, 300)]))
    swipe.touchend(event([], [touch(220, 300)]))
    // A fresh one-finger touch, so only the cancel can keep the next end from counting.
    swipe.touchstart(event([touch(100, 300)]))
    swipe.touchcancel()
    swipe.touchend(event([], [touch(220, 300)]))
    expect(swiped).toBe(0)
  })
})
