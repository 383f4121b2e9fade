/*
 * Checks the path of an attachment from the system file dialog to the form: filtering by
 * extension, the hidden file input behind a pick, the message about refused files, and the upload
 * box that shows whether a document is still needed. The box holds no files itself; the test page
 * keeps them in state and passes them back in, so the form's check sees what the page holds at
 * that moment.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomUploadFile } from './custom_upload_file';
import { CustomButton } from './custom_button';
import { Form, useAppForm } from './form/form';
import { filterAllowedFiles, pickFiles, pickFilesOrSayWhy } from './form/file_picker';
import { SnackBarHost } from '@/app/utils/snack_bar';

/**
 * The type is blank unless given, so in most cases the name's extension is all the filter has to
 * go by.
 */
const file = (name: string, type = '') => new File(['x'], name, { type });

// The last extension decides, in either case of letters, so "d.pdf.exe" is refused; a bare ".pdf"
// has no name before the dot and is refused too. An empty list of extensions allows everything,
// and an allowed extension may be written with its dot.
describe('filterAllowedFiles', () => {
  it.each([
    [
      ['a.pdf', 'b.JPEG', 'c.exe', 'd.pdf.exe', 'noext', '.pdf'],
      ['pdf', 'jpeg'],
      ['a.pdf', 'b.JPEG'],
    ],
    [['a.pdf', 'c.exe'], [], ['a.pdf', 'c.exe']],
    [['scan.jpg'], ['.JPG'], ['scan.jpg']],
    // A JPEG is taken by either spelling: a phone's photos end in ".jpg".
    [
      ['photo.jpg', 'scan.JPEG', 'a.png'],
      ['jpeg', 'pdf'],
      ['photo.jpg', 'scan.JPEG'],
    ],
    [['scan.jpeg'], ['jpg'], ['scan.jpeg']],
  ])('%j allowing %j keeps %j', (names, allowed, kept) => {
    const { files, refused } = filterAllowedFiles(
      names.map((n) => file(n)),
      allowed,
    );
    expect(files.map((f) => f.name)).toEqual(kept);
    // Kept and refused files must add up to the input: the first row has 6 names, keeps 2 and so
    // refuses 4.
    expect(refused).toHaveLength(names.length - kept.length);
  });
});

describe('pickFiles', () => {
  it('ends a dialog that a newer one replaced with no files, so its caller is not left waiting', async () => {
    const first = pickFiles({ allowedExtensions: ['pdf'] });
    const second = pickFiles({ allowedExtensions: ['pdf'] });
    // The first promise must settle without any file being chosen; if it stayed pending, this
    // await would hang until the test timed out.
    await expect(first).resolves.toEqual({ files: [], refused: [] });
    const inputs = document.querySelectorAll<HTMLInputElement>('input[data-file-picker]');
    expect(inputs).toHaveLength(1);
    await userEvent.setup().upload(inputs[0]!, [file('a.pdf')]);
    expect((await second).files.map((f) => f.name)).toEqual(['a.pdf']);
  });
});

describe('pickFilesOrSayWhy', () => {
  it('offers both JPEG spellings and says which file it refused and what it takes', async () => {
    // By default user-event drops files that do not match the input's `accept`, so "notes.docx"
    // would never reach the code that refuses it.
    const user = userEvent.setup({ applyAccept: false });
    render(<SnackBarHost />);
    const input = () => document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    // Every file taken: nothing to say.
    let picked = pickFilesOrSayWhy({ allowedExtensions: ['pdf'] });
    await user.upload(input(), [file('policy.pdf')]);
    expect((await picked).refused).toEqual([]);
    expect(screen.queryByText(/cannot be added/)).toBeNull();

    picked = pickFilesOrSayWhy({ allowedExtensions: ['jpeg', 'pdf'], multiple: true });
    expect(input().accept).toBe('.jpeg,.jpg,.pdf');
    // Two files arrive together because the pick allows multiple. One refused file does not cost
    // the user the other, and the message lists the widened extensions, with "jpg" added to
    // "jpeg".
    await user.upload(input(), [file('IMG_0001.jpg'), file('notes.docx')]);
    expect((await picked).files.map((f) => f.name)).toEqual(['IMG_0001.jpg']);
    expect(
      await screen.findByText('notes.docx cannot be added: choose a jpeg, jpg, pdf file.'),
    ).toBeInTheDocument();
  });
});

describe('CustomUploadFile', () => {
  function Page({ onRefused }: { onRefused: (names: string[]) => void }) {
    const form = useAppForm();
    const [files, setFiles] = useState<File[]>([]);
    return (
      <Form form={form}>
        <CustomUploadFile
          label="Upload Docs [jpeg/pdf]"
          initialValue={files}
          validator={(v) => (v.length === 0 ? 'Document is required' : null)}
          onTap={async () => {
            const picked = await pickFiles({ allowedExtensions: ['jpeg', 'pdf'], multiple: true });
            if (picked.refused.length) onRefused(picked.refused.map((f) => f.name));
            // Appends to the newest state rather than to the list seen at the tap, since the
            // dialog may stay open across renders.
            setFiles((old) => [...old, ...picked.files]);
          }}
        />
        <ul>
          {files.map((f) => (
            <li key={f.name}>{f.name}</li>
          ))}
        </ul>
        <CustomButton text="Submit" onPressed={() => form.validate()} />
      </Form>
    );
  }

  it('refuses a file of a kind it does not allow and reports it; the form then still needs a document', async () => {
    // The user picked "all files" in the system dialog.
    const user = userEvent.setup({ applyAccept: false });
    const onRefused = vi.fn();
    render(<Page onRefused={onRefused} />);
    const box = screen.getByRole('button', { name: '+ Upload Docs [jpeg/pdf]' });
    await user.click(box);
    const input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    expect(input.accept).toBe('.jpeg,.jpg,.pdf');
    await user.upload(input, [file('virus.exe')]);
    // The report comes after the awaited pick inside `onTap`, so it has to be waited for. The list
    // of files stays empty, which is why the submit below still fails.
    await waitFor(() => expect(onRefused).toHaveBeenCalledWith(['virus.exe']));
    expect(document.querySelector('input[data-file-picker]')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(box).toHaveAccessibleDescription('Document is required');
    // The box still reads "+ " and the label, with a red dotted border.
    expect(box).toHaveTextContent('+ Upload Docs [jpeg/pdf]');
    // The border is an SVG rect hidden from assistive technology, so it is reached by selector and
    // not by role. Its stroke follows the field's error text.
    expect(box.querySelector('rect')).toHaveAttribute('stroke', '#D82A36');

    await user.click(box);
    await user.upload(document.querySelector<HTMLInputElement>('input[data-file-picker]')!, [
      file('contract.pdf', 'application/pdf'),
      file('notes.docx'),
    ]);
    expect(await screen.findByText('contract.pdf')).toBeInTheDocument();
    expect(screen.queryByText('notes.docx')).toBeNull();
    // The check runs again here with one file in the list, which clears the message and turns the
    // border grey.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByText('Document is required')).toBeNull();
    expect(box.querySelector('rect')).toHaveAttribute('stroke', '#717171');
  });
});
