/*
 * Covers the small widgets and the colour helpers in one place: badge texts, avatar initials, the
 * button's disabled and loading states, priority chips and ARGB conversion. Ionic is put in md
 * mode before anything renders, and the DOM is emptied after each test so that queries on the
 * shared screen find only the current widget.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors, argbToCss } from '../resources/app_colors';
import { AppTextStyle } from '../resources/app_text_style';
import { AppButton } from './app_button';
import { AppCircleAvatar, initialOf } from './app_circle_avatar';
import { badgeText } from './custom_app_bar';
import { PriorityLevelWidget } from './priority_level_widget';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

describe('badgeText', () => {
  // Holds both edges: 0 and below give no badge, 99 is still written out, and 100 is the first to
  // become "99+".
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%i gives %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('AppCircleAvatar', () => {
  // A name ending in a blank splits into a last piece that is empty, so its initial is empty too.
  it.each([
    ['Nguyễn Văn An', 'A'],
    ['mai', 'M'],
    ['Trần Thị Thu Hà', 'H'],
    ['Lê Văn Đức', 'Đ'],
    // a letter written with a combining mark stays whole
    ['Phạm e\u0301', 'E\u0301'],
    ['Nguyễn Văn ', ''],
    ['', ''],
  ])('%j gives %j', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });

  it('works the letter out once and shows nothing for an empty name', () => {
    const { rerender, container } = render(<AppCircleAvatar name="Lê Văn Đức" />);
    expect(screen.getByRole('button', { name: 'Lê Văn Đức' })).toHaveTextContent('Đ');
    rerender(<AppCircleAvatar name="Trần An" />);
    // The label follows the new name while the letter stays, because the letter sits in state
    // filled at the first render.
    expect(screen.getByRole('button', { name: 'Trần An' })).toHaveTextContent('Đ');
    rerender(<AppCircleAvatar name="" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('AppButton', () => {
  it('ignores taps while disabled, and shows the ring instead of the text while loading', () => {
    const onPressed = vi.fn();
    render(<AppButton text="Đăng nhập" enabled={false} loading onPressed={onPressed} />);
    // Found by its label, since the spinner has replaced the visible text.
    const button = screen.getByLabelText('Đăng nhập');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    expect(button).not.toHaveTextContent('Đăng nhập');
  });
});

describe('PriorityLevelWidget', () => {
  it.each([
    ['Low', 'Bình thường', false],
    ['Normal', 'Khẩn', true],
    ['Important', 'Thượng khẩn', true],
    ['Critical', 'Hỏa tốc', true],
  ] as const)('%s reads %j and blinks: %s', (level, text, blinks) => {
    render(<PriorityLevelWidget priorityLevel={level} />);
    const chip = screen.getByText(text);
    expect(chip.classList.contains('app-priority-fade')).toBe(blinks);
  });
});

describe('AppColors and AppTextStyle', () => {
  // The order of reads matters: interMain12 is read before the change and keeps the old colour,
  // while interMain14 is first read after it and takes the new one.
  it('keeps the colour a style took at its first read', () => {
    expect(AppColors.mainColor).toBe('#455CD2');
    expect(AppTextStyle.interMain12.color).toBe('#455CD2');
    AppColors.changeMainColor(0xff0a7e3d);
    expect(AppColors.mainColor).toBe('#0A7E3D');
    expect(AppTextStyle.interMain12.color).toBe('#455CD2');
    expect(AppTextStyle.interMain14.color).toBe('#0A7E3D');
    expect(AppTextStyle.interTitle22.fontSize).toBe('24px');
    // Puts the starting colour back, as AppColors is shared by the tests that follow.
    AppColors.changeMainColor(0xff455cd2);
  });

  it('writes ARGB numbers as CSS colours', () => {
    expect(argbToCss(0xff18aa33)).toBe('#18AA33');
    expect(argbToCss(0x000085ff)).toBe('rgba(0, 133, 255, 0)');
    // The top byte is the alpha: 0xe6 is 230, and 230 / 255 rounds to 0.902. A full 0xff gives the
    // hex form instead.
    expect(argbToCss(0xe6ffffff)).toBe('rgba(255, 255, 255, 0.902)');
  });
});
