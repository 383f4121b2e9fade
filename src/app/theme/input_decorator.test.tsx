/*
 * Renders decorators and reads the result back from the CSS custom properties on the outer
 * element, since those carry the look's colours and widths to the stylesheet. The options helper
 * is checked directly on the object it returns.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { InputDecorator, ravekInputDecorator, type InputDecoration } from './input_decorator';

/**
 * Searches only its own render's container, so one test can draw two looks and compare them.
 */
function draw(decoration: InputDecoration, extra: { errorText?: string; focused?: boolean } = {}) {
  const { container } = render(
    <InputDecorator decoration={decoration} htmlFor="x" {...extra}>
      <input id="x" />
    </InputDecorator>,
  );
  return container.querySelector<HTMLElement>('[data-look]')!;
}

describe('ravekInputDecorator', () => {
  // The last row sets both options: disabled wins over a given hint colour.
  it.each([
    [{}, '#D3D3D3'],
    [{ hintColor: '#123456' }, '#123456'],
    [{ disabled: true }, '#DDDDDD'],
    [{ disabled: true, hintColor: '#123456' }, '#DDDDDD'],
  ])('%j gives the hint colour %s', (options, colour) => {
    expect(ravekInputDecorator('Select', options).hintColor).toBe(colour);
  });

  it('has a thinner outline than the theme look', () => {
    const ravek = draw(ravekInputDecorator('Select'));
    // The value is a `calc()` around the width, hence a substring check.
    expect(ravek.style.getPropertyValue('--bw')).toContain('0.5px');
    const theme = draw({ labelText: 'Name' });
    expect(theme.style.getPropertyValue('--bw')).toContain('1.5px');
  });

  it('adds room on the right only with a suffix icon', () => {
    expect(ravekInputDecorator('x').suffixGap).toBe(0);
    expect(ravekInputDecorator('x', { suffixIcon: <i /> }).suffixGap).toBe(8);
  });
});

describe('InputDecorator', () => {
  // The last row has both states at once, and the error colour wins over the focus colour.
  it.each([
    [{}, '#DDDDDD'],
    [{ focused: true }, '#22408B'],
    [{ errorText: 'Required' }, '#D82A36'],
    [{ errorText: 'Required', focused: true }, '#D82A36'],
  ])('outline for %j is %s', (state, colour) => {
    const el = draw({ look: 'field', labelText: 'Name' }, state);
    expect(el.style.getPropertyValue('--border-color')).toBe(colour);
  });

  it('names its control by the label and shows the message under the box', () => {
    render(
      <InputDecorator
        decoration={{ look: 'field', labelText: 'Amount' }}
        htmlFor="a"
        errorText="Too big"
        errorId="e"
      >
        <input id="a" aria-describedby="e" />
      </InputDecorator>,
    );
    // The description resolves only because `errorId` equals the input's `aria-describedby`.
    expect(screen.getByLabelText('Amount')).toHaveAccessibleDescription('Too big');
  });
});
