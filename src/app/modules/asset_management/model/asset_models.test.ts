/*
 * Runs plain JSON through the asset models' fromJson to pin down how dates, key names and missing
 * lists are read.
 */
import { describe, expect, it } from 'vitest';
import {
  AssetDetailData,
  AssignedEmployeeAssetListData,
  CountData,
  EmployeeAssetListData,
} from './asset_models';

describe('asset models', () => {
  // 05/03/2026 fails isoDate's year-first pattern before any parsing; the Z row's mid-morning time
  // keeps it on 5 March in most time zones.
  it.each([
    ['2026-03-05', '2026-03-05'],
    ['2026-03-05 10:30:00', '2026-03-05'],
    ['2026-03-05T10:30:00.000000Z', '2026-03-05'],
    ['05/03/2026', null],
    ['', null],
    [null, null],
  ])('reads an employee’s assignment day %j as %j', (text, day) => {
    const row = AssignedEmployeeAssetListData.fromJson({ id: 1, assigned_on: text });
    // An omitted key and a null one both count as no day.
    expect(row.toJson().assigned_on ?? null).toBe(day);
  });

  it('reads the totals only from their camelCase keys', () => {
    expect(CountData.fromJson({ totalAssigned: 2, totalUnassigned: 3, total: 5 }).total).toBe(5);
    // Unmatched keys leave these optional fields null instead of failing the parse.
    const snake = CountData.fromJson({ total_assigned: 2, total_unassigned: 3 });
    expect([snake.totalAssigned, snake.totalUnassigned, snake.total]).toEqual([null, null, null]);
  });

  it('gives empty picture and category lists for absent or null keys', () => {
    expect(AssetDetailData.fromJson({ id: 1, images: null }).images).toEqual([]);
    expect(EmployeeAssetListData.fromJson({ id: 1 }).categories).toEqual([]);
  });
});
