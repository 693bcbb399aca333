/*
 * Runs ResendCounter on fake timers, checking the count, the label and the number of pending
 * timers, so that a leaked interval fails a test even when the count looks right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCounter } from './resend-counter';

describe('resend counter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down once a second and frees the button after 60 seconds', () => {
    const c = new ResendCounter();
    c.start();
    expect([c.count, c.running, c.label('Resend OTP')]).toEqual([60, true, 'Resend OTP in 60sec']);
    vi.advanceTimersByTime(1000);
    expect(c.label('Resend OTP')).toBe('Resend OTP in 59sec');
    // With the first second this makes 59 ticks, so 60 - 59 leaves 1 and the button is still held.
    vi.advanceTimersByTime(58_000);
    expect(c.label('Sign Up')).toBe('Sign Up in 1sec');
    vi.advanceTimersByTime(1000);
    expect([c.count, c.running, c.label('Resend OTP')]).toEqual([0, false, 'Resend OTP']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart replaces the running count instead of adding a second countdown', () => {
    const ticks: number[] = [];
    const c = new ResendCounter((n) => ticks.push(n));
    c.start();
    vi.advanceTimersByTime(10_000);
    c.start();
    expect(c.count).toBe(60);
    // One pending timer proves that start cleared the old interval; with two, the next second
    // would take the count from 60 to 58.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.count).toBe(59);
    expect(ticks.at(-1)).toBe(59);
  });

  it('stops when the page is left', () => {
    const c = new ResendCounter();
    c.start();
    vi.advanceTimersByTime(3000);
    c.stop();
    expect([c.count, vi.getTimerCount()]).toEqual([0, 0]);
    vi.advanceTimersByTime(5000);
    expect(c.count).toBe(0);
  });
});
