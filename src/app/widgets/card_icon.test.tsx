/*
 * Renders three small display widgets and checks what a user or screen reader would meet: which
 * picture is shown, which inline colours apply and which element runs the action. Decorative
 * pictures carry no role or name, so those are found with plain selectors, while anything that can
 * be pressed is found by its role and name.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import specialHoliday from '@/assets/images/special_holiday.svg?no-inline';
import { CardIcon } from './card_icon';
import { CustomEmptyWidget } from './custom_empty_widget';
import { CustomTextWithButton } from './custom_text_with_button';

describe('CardIcon', () => {
  it('with both an icon and a vector image shows only the image', () => {
    const { container } = render(<CardIcon icon="search" svgUrl={specialHoliday} />);
    // The image has an empty alt, which removes its image role, so a query by role would not find
    // it. The asset is imported with no-inline, which keeps its address a file path that still
    // contains the name matched here.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/special_holiday\.svg/);
    expect(container.querySelector('svg')).toBeNull();
  });

  it('draws the icon in brand blue on white unless told otherwise', () => {
    const { container, rerender } = render(<CardIcon icon="search" />);
    const card = container.firstElementChild as HTMLElement;
    expect(card).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    expect(container.querySelector('svg')).toHaveStyle({ color: 'rgb(34, 64, 139)' });
    // Both colours are given as hex but compared as rgb: FF5050 becomes 255, 80, 80 and F6F6F6
    // becomes 246, 246, 246.
    rerender(<CardIcon icon="search" iconColor="#FF5050" background="#F6F6F6" />);
    expect(container.querySelector('svg')).toHaveStyle({ color: 'rgb(255, 80, 80)' });
    expect(container.firstElementChild).toHaveStyle({ background: 'rgb(246, 246, 246)' });
  });

  it('is a named button when it has an action', async () => {
    const onTap = vi.fn();
    render(<CardIcon svgUrl={specialHoliday} label="Filter" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('small display items', () => {
  it('CustomEmptyWidget shows its picture and message', () => {
    render(<CustomEmptyWidget message="No data available" />);
    expect(screen.getByRole('status')).toHaveTextContent('No data available');
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/special_holiday\.svg/);
  });

  it('CustomTextWithButton runs its action from the button', async () => {
    const onPressed = vi.fn();
    render(<CustomTextWithButton text="Recent Requests" buttonText="View All" onPressed={onPressed} />);
    // Tapping the caption first proves that the action belongs to the button and not to the whole
    // row.
    await userEvent.click(screen.getByText('Recent Requests'));
    expect(onPressed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
