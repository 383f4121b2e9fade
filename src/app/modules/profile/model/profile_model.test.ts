/*
 * Checks how the profile models turn backend JSON into objects and back, with no network involved.
 * `ProfileModel.fromJson` takes the whole answer and nests a `ProfileData` under `data`.
 * `ProfileData.fromJson` is called directly where only the inner part matters. The cases cover
 * defaults, null against empty lists, rejected value types, and the fields `toJson` leaves out.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { ProfileData, ProfileModel } from './profile_model';

describe('ProfileModel', () => {
  it('reads a real-shaped answer, with defaults for what is missing', () => {
    const model = ProfileModel.fromJson({
      status: 'success',
      message: 'Profile',
      data: {
        id: 1,
        name: 'Sita Sharma',
        name_holder: 'Miss',
        no_of_children: '2',
        documents: [{ id: 4, type: 'passport', uploads: [null, { url: 'https://x/p.jpg', id: 9 }] }],
        professional_details: [{ id: 7, company_name: 'Himal Traders', currently_working: 1 }],
      },
    });
    const d = model.data!;
    expect([d.name, d.nameHolder, d.noOfChildren, d.bio, d.bloodGroup]).toEqual([
      'Sita Sharma',
      'Miss',
      '2',
      '',
      null,
    ]);
    // The sample upload list is [null, {...}]. The null entry is dropped while reading, so one
    // pair remains and it moves to index 0.
    expect(d.documents?.[0]?.uploads?.map((u) => [u.url, u.id])).toEqual([['https://x/p.jpg', 9]]);
    expect(d.professionalDetails?.[0]?.companyName).toBe('Himal Traders');
  });

  it.each([
    ['no data', { status: 'success' }],
    ['null data', { status: 'success', data: null }],
  ])('gives no profile for %s', (_, json) => {
    expect(ProfileModel.fromJson(json).data).toBeNull();
  });

  it('tells an absent list from an empty one', () => {
    const none = ProfileData.fromJson({});
    const empty = ProfileData.fromJson({ documents: [], professional_details: [] });
    expect([none.documents, none.professionalDetails]).toEqual([null, null]);
    expect([empty.documents, empty.professionalDetails]).toEqual([[], []]);
  });

  it.each([
    ['a count as a number', { no_of_children: 2 }],
    ['a name as a number', { name: 7 }],
    ['"currently_working" as text', { professional_details: [{ id: 1, currently_working: '1' }] }],
    ['a document that is not an object', { documents: ['passport'] }],
  ])('fails on %s', (_, data) => {
    expect(() => ProfileModel.fromJson({ data })).toThrow(JsonFormatError);
  });

  it('writes professional details never, and documents only when present', () => {
    const withBoth = ProfileData.fromJson({ professional_details: [{ id: 1 }], documents: [{ id: 2 }] });
    const json = withBoth.toJson() as Record<string, unknown>;
    expect('professional_details' in json).toBe(false);
    // A missing scalar is written as null and keeps its key, while the unset `documents` list
    // below loses its key altogether.
    expect(json.documents).toEqual([
      { id: 2, type: null, name: null, number: null, date: null, issue_district: null },
    ]);
    expect('documents' in (ProfileData.fromJson({}).toJson() as object)).toBe(false);
  });
});
