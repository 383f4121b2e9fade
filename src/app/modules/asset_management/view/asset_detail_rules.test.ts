/*
 * Checks two pure rules of the detail views as tables, without rendering a page: which controls a
 * pair of statuses allows, and which date and label a history entry shows.
 */
import { describe, expect, it } from 'vitest';
import { AssetDetailData } from '@/app/modules/asset_management/model/asset_models';
import { detailControls } from './asset_detail_main_page';
import { historyDate } from './employee_asset_detail_view';

describe('the asset detail', () => {
  it.each([
    ['active', 'unassigned', { picker: true, button: 'Assign' }],
    ['active', 'assigned', { picker: false, button: 'Unassign' }],
    ['inactive', 'unassigned', { picker: false, button: null }],
    ['inactive', 'assigned', { picker: false, button: null }],
    [undefined, 'unassigned', { picker: false, button: null }],
    ['active', undefined, { picker: false, button: 'Assign' }],
  ])('offers for a %s, %s asset %j', (deviceStatus, assignStatus, controls) => {
    // Built from wire keys, so the rows with undefined also cover how the model reads a missing
    // status.
    const asset = AssetDetailData.fromJson({
      id: 1,
      device_status: deviceStatus,
      assign_status: assignStatus,
    });
    expect(detailControls(asset)).toEqual(controls);
  });

  it.each([
    [
      { assignedOn: '2026-03-01', unassignedOn: '2026-03-09' },
      { label: 'Assigned on', date: '2026-03-01' },
    ],
    [
      { assignedOn: null, unassignedOn: '2026-03-09' },
      { label: 'Unassigned on', date: '2026-03-09' },
    ],
    [
      { assignedOn: '', unassignedOn: '2026-03-09' },
      { label: 'Unassigned on', date: '2026-03-09' },
    ],
  ])('dates a history entry %j as %j', (entry, shown) => {
    // The assignment date wins when both are present; null and "" both count as missing and fall
    // through to the unassignment date.
    expect(historyDate(entry)).toEqual(shown);
  });
});
