import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { ProfileModel } from './profile_model';

describe('ProfileModel', () => {
  it('reads counts given as numbers or texts, and absent lists as none', () => {
    const model = ProfileModel.fromJson({
      status: 'success',
      data: { name: 'Sita Sharma', no_of_children: 2, boy: '1', girl: null },
    });
    expect([model.data?.noOfChildren, model.data?.boy, model.data?.girl]).toEqual(['2', '1', null]);
    expect(model.data?.professionalDetails).toBeNull();
    expect(ProfileModel.fromJson({ status: 'success' }).data).toBeNull();
  });

  it.each([
    ['a name as a number', { name: 7 }],
    ['"currently_working" as text', { professional_details: [{ id: 1, currently_working: '1' }] }],
  ])('fails on %s', (_, data) => {
    expect(() => ProfileModel.fromJson({ data })).toThrow(JsonFormatError);
  });
});
