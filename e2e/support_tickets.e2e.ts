/*
 * Drives one long browser test of the help and support screens as an employee. All steps share one
 * page and build on each other: the hub found after sign-in is reused for the call request and for
 * both visits to the ticket list, and the message sent on the first ticket is the one the second
 * must not show. Locators are looked up afresh at each use, so they outlive the screens they point
 * to. Each screen must be closed before the one under it is used again.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, screenshots, signIn, top, back, pinchOut, zoomAllTheWay, zoomOf } from './support';

const shot = screenshots('support');

/**
 * A file held in memory in the shape a file chooser's setFiles takes, so nothing is read from
 * disk. The preview shows the name as the picture's label.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  // A 1 x 1 PNG.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
});

async function openHelpAndSupport(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  // Waits for the drawer's own slide, not that of its children. A cancelled animation rejects its
  // promise, and the catch keeps that from failing the test.
  await drawer.evaluate((el) =>
    Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await drawer.getByRole('button', { name: /Help & Support/ }).tap();
  const hub = page.locator('[data-route="/help_support"]');
  await expect(hub.getByRole('button', { name: 'Support Tickets' })).toBeVisible();
  return hub;
}

/**
 * The pattern is not anchored, so a row matches whatever else its name holds around the number.
 */
const ticketRow = (page: Page, number: string) =>
  page
    .locator('[data-route="/support_list_page"]')
    .getByRole('button', { name: new RegExp(`Ticket No: ${number}`) });

test('an employee asks for a call, writes on a ticket with a file, reads another and rates a closed one', async ({
  page,
}) => {
  await signIn(page, 'Employee', '9800000001');
  const hub = await openHelpAndSupport(page);
  await expect(hub.getByRole('button', { name: 'How do I clock in at the office?' })).toBeVisible();
  await shot(page, 'hub');

  // A call request: the form refuses a number that is no mobile number and stays open.
  await hub.getByRole('button', { name: 'Request a call' }).tap();
  const call = page.getByRole('dialog', { name: 'Request' });
  // Ten digits, like the good number below, so it is the start, 01 instead of 98, that gets
  // refused.
  await call.getByRole('textbox', { name: 'Phone' }).fill('0123456789');
  await call.getByRole('textbox', { name: 'Reason' }).fill('Help with the payroll set-up');
  await call.getByRole('button', { name: 'Submit' }).tap();
  await expect(call.getByText('Phone number must start with 97, 96, or 98')).toBeVisible();
  await shot(page, 'call-bad-phone');
  await call.getByRole('textbox', { name: 'Phone' }).fill('9812345678');
  await call.getByRole('button', { name: 'Submit' }).tap();
  const called = page.getByRole('dialog', { name: 'Success' });
  await expect(called.getByText('Your request has been successfully submitted')).toBeVisible();
  await expect(call).toHaveCount(0);
  await called.getByRole('button', { name: 'Ok' }).tap();

  // A ticket with two attachments.
  await hub.getByRole('button', { name: 'Support Tickets' }).tap();
  await ticketRow(page, 'TKT-2025-0501').tap();
  let chat = page.getByRole('dialog', { name: 'Ticket No: TKT-2025-0501' });
  await expect(
    chat.getByText('Since Sunday the clock-in button keeps spinning.', { exact: false }),
  ).toBeVisible();
  const both = chat.getByRole('button', { name: 'Attachments (2)' });
  // Two files with one counted as hidden: 2 - 1 gives +1.
  await expect(both).toHaveText('+1');
  await shot(page, 'chat');
  await both.tap();
  // Means whichever page is on top at each use, so it stands for the viewer only until the back
  // below.
  const viewer = top(page);
  await expect(viewer.getByRole('heading', { name: '501' })).toBeVisible();
  await expect(viewer.getByRole('group', { name: '1 / 2' }).locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  // The picture zooms from fitting the screen to twice the size that covers it, and no further.
  await zoomAllTheWay(page, viewer.getByRole('group', { name: '1 / 2' }));
  await shot(page, 'viewer');
  await back(page);

  // A message with a file, through the preview.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running; begun after the tap, it could miss the event.
  await chat.getByRole('button', { name: 'Attach a file' }).tap();
  await (await chooser).setFiles([picture('router.png')]);
  const preview = page.getByRole('dialog', { name: 'Send' });
  await expect(preview.getByRole('img', { name: 'router.png' })).toHaveJSProperty('complete', true);
  // Two fingers spread the picked picture.
  const picked = preview.locator('[data-max-scale]').locator('..');
  // The locator is the frame's parent because the zoom helpers search inside what they are given.
  // The digit shows that the largest zoom is known.
  await expect(picked.locator('[data-max-scale]')).toHaveAttribute('data-max-scale', /\d/);
  // The fingers go from 20 to 100 pixels apart, 10 + 40 on each side of the middle; the check
  // below asks only for a clear zoom.
  await pinchOut(page, picked, 40);
  await expect.poll(() => zoomOf(picked)).toBeGreaterThan(1.2);
  // The pinch has left the picture zoomed, so the check that it starts at 1 is turned off.
  await zoomAllTheWay(page, picked, false);
  await preview.getByRole('textbox', { name: 'Message' }).fill('The office router, as asked');
  await shot(page, 'preview');
  await preview.getByRole('button', { name: 'Send' }).tap();
  await expect(preview).toHaveCount(0);
  await expect(chat.getByText('The office router, as asked')).toBeVisible();
  await expect(chat.getByRole('button', { name: 'Attachments (1)' })).toBeVisible();
  await shot(page, 'sent');

  // The list again, and another ticket: its own messages only.
  await back(page);
  // The first back leaves the chat and this one the list, since the next tap is on the hub.
  await back(page);
  await hub.getByRole('button', { name: 'Support Tickets' }).tap();
  await ticketRow(page, 'TKT-2025-0502').tap();
  chat = page.getByRole('dialog', { name: 'Ticket No: TKT-2025-0502' });
  await expect(chat.getByText('The transport allowance is missing on my payslip.')).toBeVisible();
  // Checked after this ticket's own text is visible, as a chat still loading would pass too.
  await expect(chat.getByText('The office router, as asked')).toHaveCount(0);
  await expect(chat.getByRole('button', { name: 'Attachments (1)' })).toBeVisible();
  await back(page);

  // A closed ticket, rated once.
  await ticketRow(page, 'TKT-2025-0503').tap();
  chat = page.getByRole('dialog', { name: 'Ticket No: TKT-2025-0503' });
  await chat.getByRole('radio', { name: 'No' }).check();
  await chat.getByRole('radio', { name: '4' }).tap();
  await shot(page, 'rating');
  await chat.getByRole('button', { name: 'Rate us' }).tap();
  const thanks = page.getByRole('dialog', { name: 'Success' });
  await expect(thanks.getByText('Thank you for your feedback')).toBeVisible();
  await thanks.getByRole('button', { name: 'Ok' }).tap();
  await expect(chat.getByText('Thank you for your feedback!')).toBeVisible();
  await expect(chat.getByRole('img', { name: 'Rating: 4 / 5' })).toBeVisible();
  // With the button gone, the ticket cannot be rated again from here.
  await expect(chat.getByRole('button', { name: 'Rate us' })).toHaveCount(0);
  await shot(page, 'rated');
});
