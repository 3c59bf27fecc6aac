/*
 * Checks the text helpers: colour parsing, the e-mail pattern, file names and toasts. The toast
 * widget is mocked, so the toast cases look at the recorded calls, and the log sink is swapped to
 * see what a failing widget leaves behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const showToast = vi.fn();
// vi.mock is hoisted above the declaration of showToast, so the factory wraps it in an arrow that
// reads it when a toast is shown.
vi.mock('../widgets/top_toast', () => ({ showToast: (...a: unknown[]) => showToast(...a) }));

/**
 * Loaded dynamically so that the mock function exists before string_utils pulls in the toast
 * widget.
 */
const { StringExtension } = await import('./string_utils');
const { setLogSink } = await import('./log');

describe('getMainColor', () => {
  // "##12#34#56" loses every "#", becomes 123456 and gets FF in front. "+1234567" has eight
  // characters and parseInt would take its sign, so the digit test has to refuse it first.
  it.each([
    ['#455CD2', 0xff455cd2],
    ['1E88E5', 0xff1e88e5],
    ['#801E88E5', 0x801e88e5],
    ['##12#34#56', 0xff123456],
    ['#ff00aa', 0xffff00aa],
    ['0xFF455CD2', 0xff455cd2], // the default text has ten characters
    ['0x1E88E5', 0xff455cd2], // eight characters, not all hex
    ['GGGGGG', 0xff455cd2], // six characters, not all hex
    ['+1234567', 0xff455cd2], // a sign is not a digit
    ['12 456', 0xff455cd2],
    ['#FFF', 0xff455cd2],
    ['', 0xff455cd2],
    ['#', 0xff455cd2],
    ['FF1E88E5A', 0xff455cd2],
  ])('%j gives %s', (text, argb) => {
    expect(StringExtension.getMainColor(text)).toBe(argb);
  });
});

describe('isValidEmail', () => {
  // The host needs a last label of two or more ASCII letters or a bracketed IPv4 address. The text
  // isn't trimmed, so a trailing line break fails.
  it.each([
    ['nguyen.van.a@truong.edu.vn', true],
    ['a_b-c+d@sub.example.com', true],
    ['"quoted name"@example.com', true],
    ['user@[10.0.0.1]', true],
    ['nguyen van@truong.edu.vn', false],
    ['nguyenvan.truong.edu.vn', false],
    ['user@example.c', false],
    ['user@localhost', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['user@example.com\n', false],
    ['Nguyễn@example.com', true], // the local part allows any non-special character
    ['user@ví-dụ.vn', false],
  ])('%j is %s', (text, valid) => {
    expect(StringExtension.isValidEmail(text)).toBe(valid);
  });
});

describe('file names', () => {
  // A trailing "/" leaves nothing after it. With no "/" at all, lastIndexOf gives -1 and the slice
  // starts at 0.
  it.each([
    ['https://files.example.vn/docs/2024/report.pdf', 'report.pdf'],
    ['uploads/a/b/', ''],
    ['report.pdf', 'report.pdf'],
    ['', ''],
    ['/Quyết định số 12.pdf', 'Quyết định số 12.pdf'],
  ])('%j gives %j', (text, name) => {
    expect(StringExtension.getFileNameFromString(text)).toBe(name);
    expect(StringExtension.fileNameOfUrl(text)).toBe(name);
  });
});

describe('toasts', () => {
  // mockReset also drops the throwing implementation of the last case, not just the recorded
  // calls.
  afterEach(() => showToast.mockReset());

  it('show the text with the error or success look', () => {
    StringExtension.toToastError('Thất bại');
    StringExtension.toToastSuccess('Thành công');
    expect(showToast.mock.calls).toEqual([
      ['Thất bại', 'error'],
      ['Thành công', 'success'],
    ]);
  });

  it('log a failure of the toast host instead of throwing', () => {
    // Keeps the level and first argument of each log line; the error object is left out of the
    // comparison.
    const lines: unknown[] = [];
    const restore = setLogSink((level, args) => lines.push([level, args[0]]), true);
    showToast.mockImplementation(() => {
      throw new Error('no overlay');
    });
    expect(() => StringExtension.toToastError('x')).not.toThrow();
    restore();
    expect(lines).toEqual([['debug', 'toast could not be shown']]);
  });
});
