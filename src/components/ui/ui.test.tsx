// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import * as paths from './icon_paths';
import { Icon } from './icon';
import { IconButton } from './icon_button';
import { PlainButton } from './plain_button';
import { Spinner } from './spinner';
import { TapArea } from './tap_area';

/** The toolkit's icon module of a path constant's name (`arrowBackIcon` → ArrowBack). */
async function toolkitIcon(name: string): Promise<ComponentType> {
  // The first letter is raised and the last four characters are cut without a check that they
  // spell `Icon`: `addIcon` gives `Add`. An export of `icon_paths` with another ending would ask
  // for a wrong module name.
  const file = name[0].toUpperCase() + name.slice(1, -'Icon'.length);
  // The module path is known only at run time, so the marker stops Vite from warning that it can't
  // analyse the import. A name the toolkit lacks rejects here and fails that icon's case.
  return ((await import(/* @vite-ignore */ `@mui/icons-material/${file}`)) as { default: ComponentType }).default;
}

/**
 * The space before `d=` keeps attributes that merely end in d, such as `id="..."`, from matching.
 * The values come in document order, so a shape made of several paths gives several entries.
 */
const pathsOf = (markup: string) => [...markup.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);

describe('Icon', () => {
  // The cases come from the module's own exports, so a new path constant is tested without
  // touching this list. Each export therefore has to be a path string named after a toolkit icon.
  it.each(Object.entries(paths))('%s draws the same shape as the toolkit icon of that name', async (name, path) => {
    const markup = renderToStaticMarkup(createElement(await toolkitIcon(name)));
    // Just the `d` values are compared, so the two `<svg>` elements may differ in classes and
    // other attributes.
    expect(pathsOf(renderToStaticMarkup(<Icon path={path} />))).toEqual(pathsOf(markup));
  });

  it('is hidden from assistive tools and sized by its owner', () => {
    // `data-testid` isn't a prop `Icon` handles itself; finding it on the element shows that the
    // remaining props reach the `<svg>`.
    const { container } = render(<Icon path={paths.addIcon} size={18} data-testid="AddIcon" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    // `size` goes into the style as the number 18, and React adds `px` to a numeric font size.
    expect(svg.style.fontSize).toBe('18px');
    expect(svg.dataset.testid).toBe('AddIcon');
  });
});

describe('buttons', () => {
  // Each row holds a function, not a finished element, so one test can draw the same button with
  // its own spy, first enabled and then disabled.
  it.each([
    ['PlainButton', (onClick: () => void, disabled: boolean) => <PlainButton onClick={onClick} disabled={disabled}>Повторить</PlainButton>],
    ['IconButton', (onClick: () => void, disabled: boolean) => <IconButton aria-label="Назад" onClick={onClick} disabled={disabled} />],
  ])('a %s inside a form taps without sending the form, and a disabled one does nothing', (_name, button) => {
    // Cancelling the event keeps jsdom from attempting a real form submission, which it doesn't
    // implement.
    const submit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    const tap = vi.fn();
    const { getByRole, rerender } = render(<form onSubmit={submit}>{button(tap, false)}</form>);
    fireEvent.click(getByRole('button'));
    // One tap and no submit: a `<button>` without a type submits its form by default, so this
    // holds through the components' default `type = 'button'`.
    expect([tap.mock.calls.length, submit.mock.calls.length]).toEqual([1, 0]);
    // The spy is kept across the rerender, so its count is still 1 before the second click, and a
    // total of 1 afterwards means the disabled button added nothing.
    rerender(<form onSubmit={submit}>{button(tap, true)}</form>);
    fireEvent.click(getByRole('button'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the case above: an explicit `type` must win over the `button` default.
  it('a PlainButton asked to submit sends its form', () => {
    const submit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    const { getByRole } = render(
      <form onSubmit={submit}>
        <PlainButton type="submit" variant="contained">
          Войти
        </PlainButton>
      </form>,
    );
    fireEvent.click(getByRole('button', { name: 'Войти' }));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('TapArea', () => {
  // The number closing each row is how many taps are expected. The two Space rows differ by the
  // key-up alone: key-down merely cancels the default action, and the tap comes on release.
  it.each<[string, (el: HTMLElement) => void, number]>([
    ['a click', (el) => fireEvent.click(el), 1],
    ['Enter', (el) => fireEvent.keyDown(el, { key: 'Enter' }), 1],
    ['Space, once it is let go', (el) => (fireEvent.keyDown(el, { key: ' ' }), fireEvent.keyUp(el, { key: ' ' })), 1],
    ['Space held down', (el) => fireEvent.keyDown(el, { key: ' ' }), 0],
    ['another key', (el) => (fireEvent.keyDown(el, { key: 'a' }), fireEvent.keyUp(el, { key: 'a' })), 0],
  ])('taps once on %s', (_name, act, taps) => {
    const onTap = vi.fn();
    const { getByRole } = render(<TapArea onTap={onTap} aria-label="В каталог" />);
    const area = getByRole('button', { name: 'В каталог' });
    // A plain `div` reports -1 here, so 0 shows it can be reached with the Tab key.
    expect(area.tabIndex).toBe(0);
    act(area);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('leaves the keys of a field inside it to the field', () => {
    const onTap = vi.fn();
    const { getByRole } = render(
      <TapArea onTap={onTap}>
        <input aria-label="Количество" />
      </TapArea>,
    );
    const field = getByRole('textbox');
    // Both events bubble from the input to the area's handlers, where `target` is the input and
    // `currentTarget` the area, so they return before tapping. Enter down and Space up are used
    // because those are the two events that tap when the area itself has the focus.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyUp(field, { key: ' ' });
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('Spinner', () => {
  it('is a progress bar of the asked size', () => {
    const { getByRole } = render(<Spinner size={28} label="Загрузка" />);
    const bar = getByRole('progressbar', { name: 'Загрузка' });
    expect([bar.style.width, bar.style.height]).toEqual(['28px', '28px']);
  });
});
