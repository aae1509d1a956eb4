/*
 * Checks the three study-time formatters against tables of seconds and expected texts, chosen
 * mostly at edges and below zero.
 */
import { durationTransform, hourMinutes, hoursText } from './studyFormats';

describe('hoursText', () => {
  // One decimal is a step of 360 s: 179 / 360 is just under 0.5 and rounds to 0, 180 / 360 rounds
  // up to 0.1.
  it.each([
    [0, '0.0'],
    [179, '0.0'],
    [180, '0.1'],
    [3599, '1.0'],
    [5400, '1.5'],
    [36000, '10.0'],
  ])('%i s read %s', (seconds, text) => {
    expect(hoursText(seconds)).toBe(text);
  });
});

describe('durationTransform', () => {
  it.each([
    [125, '2分5秒'],
    [60, '1分0秒'],
    [59, '0分59秒'],
    [0, '0分0秒'],
    [-30, '0分30秒'],
    [-90, '-1分30秒'],
  ])('%i s read %s', (seconds, text) => {
    expect(durationTransform(seconds)).toBe(text);
  });
});

describe('hourMinutes', () => {
  it.each([
    [3725, '1:02'],
    [59, '0:00'],
    [60, '0:01'],
    [3599, '0:59'],
    [36000, '10:00'],
    [-1, '0:00'],
    [-3725, '0:00'],
  ])('%i s read %s', (seconds, text) => {
    expect(hourMinutes(seconds)).toBe(text);
  });
});
