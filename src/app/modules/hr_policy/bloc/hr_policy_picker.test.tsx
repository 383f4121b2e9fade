/*
 * Checks how the policy picker treats two files: a Word file resolves the pick to null and shows a
 * snack bar naming the allowed type, and a PDF resolves to the file itself.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SnackBarHost } from '@/app/utils/snack_bar';
import { pickPolicy } from './hr_policy_bloc';

describe('pickPolicy', () => {
  it('takes a PDF and refuses a Word file with a word why', async () => {
    // With applyAccept off, user-event hands over files that the input's accept attribute would
    // filter out, so the .docx reaches the picker's own check.
    const user = userEvent.setup({ applyAccept: false });
    render(<SnackBarHost />);
    // A function, so that each pick looks up the input present at that moment.
    const input = () => document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    let picked = pickPolicy();
    await user.upload(input(), [new File(['x'], 'leave_policy.docx')]);
    expect(await picked).toBeNull();
    expect(
      await screen.findByText('leave_policy.docx cannot be added: choose a pdf file.'),
    ).toBeInTheDocument();
    picked = pickPolicy();
    await user.upload(input(), [new File(['x'], 'leave_policy.pdf', { type: 'application/pdf' })]);
    expect((await picked)?.name).toBe('leave_policy.pdf');
  });
});
