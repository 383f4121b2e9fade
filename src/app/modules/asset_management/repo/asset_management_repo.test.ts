// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { MalformedAnswer } from '@/app/data/providers/network/failure';
import { formParts, recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { PickedImage } from '@/app/modules/asset_management/model/picked_image';
import { AssetManagementRepo } from './asset_management_repo';

/**
 * Signing in leaves no line in this record: the loop over three users below expects only the
 * repo's own calls. That is why the tests can index the requests from 0.
 */
const backend = recordRequests();

// The expected paths depend on this session: "ram" belongs to company 1, the "/1" in the paths,
// and reads through the employer side.
beforeEach(async () => {
  await signInAs('ram');
  installEffects(new RecordingEffects());
});

const repo = () => new AssetManagementRepo(new ApiResponseHandler());
/**
 * The file's content is its own name, so a part made from cover.png reads "cover.png: cover.png"
 * and shows a mix-up of name or content.
 */
const image = (name: string) => new PickedImage(new File([name], name, { type: 'image/png' }));
const images = (n: number) => Array.from({ length: n }, (_, i) => image(`p${i}.png`));
const fields = { categoryId: 1, name: 'Dell XPS 13', code: 'LAP-2001', description: 'Core i7' };

describe('AssetManagementRepo', () => {
  it('sends a filter without a value as its bare key, an empty one with "=", in the row’s order', async () => {
    const r = repo();
    // Null, "" and a real value are three different cases on the wire: "filterstatus",
    // "filterstatus=" and "filterstatus=damaged".
    await r.getDeprecatedAssetList(1, null, null);
    await r.getDeprecatedAssetList(1, '2026-01-02', '');
    await r.getDeprecatedAssetList(1, '2026-01-02', 'damaged');
    await r.getEmployeeAssetList(null, null);
    // Department 0 is a value, not a missing one, so it must go out as "department_id=0"; a
    // truthiness check in the query code would lose it.
    await r.getEmployeeAssetList(0, '2026-01-02');
    await r.getAssignedUnassignedStatus(2, null, 'assigned');
    // Only the request line matters here, so a failed answer is swallowed.
    await r.getCandidateAsset(null).catch(() => null);
    expect(backend.lines).toEqual([
      'GET employer/company-assets/get-deprecated-assets-list/1/1?filterstatus&filterdate',
      'GET employer/company-assets/get-deprecated-assets-list/1/1?filterstatus=&filterdate=2026-01-02',
      'GET employer/company-assets/get-deprecated-assets-list/1/1?filterstatus=damaged&filterdate=2026-01-02',
      'GET employer/company-assets/get-employee-wise-assets-list/1?department_id&filterdate',
      'GET employer/company-assets/get-employee-wise-assets-list/1?department_id=0&filterdate=2026-01-02',
      'GET employer/company-assets/get-category-wise-list/1/2/assigned?filterdate',
      'GET candidate/company-assets/get-assigned-list/1?filterdate',
    ]);
  });

  it('asks the catalogue without a company, and an asset through the side of the signed-in user', async () => {
    await repo().getCategoryList();
    for (const who of ['sita', 'ram', 'hari'] satisfies DemoUserName[]) {
      // The repo reads the session when a method is called, so the new user's side shows in the
      // very next path.
      await signInAs(who);
      await repo()
        .getSingleAsset(501)
        .catch(() => null);
    }
    expect(backend.lines).toEqual([
      'GET super-admin/get-asset-categories',
      'GET candidate/company-assets/get-detail/1/501',
      'GET employer/company-assets/get-detail/1/501',
      'GET candidate/company-assets/get-detail/1/501',
    ]);
  });

  it('stores the text fields, then the cover, then one "images[]" part per picture', async () => {
    await repo().storeAsset(fields, image('cover.png'), images(2));
    const [store] = backend.requests;
    expect(store!.path).toBe('employer/company-assets/store/1');
    // The parts are compared as ordered pairs, not as an object, because the repeated "images[]"
    // key would collapse into one entry there.
    expect(await formParts(store!)).toEqual([
      ['asset_category_id', '1'],
      ['name', 'Dell XPS 13'],
      ['code', 'LAP-2001'],
      ['description', 'Core i7'],
      ['cover_image', 'cover.png: cover.png'],
      ['images[]', 'p0.png: p0.png'],
      ['images[]', 'p1.png: p1.png'],
    ]);
  });

  it('updates with only the new pictures and never a cover', async () => {
    await repo().updateAsset(504, fields, images(1));
    // Comparing the whole list of keys also proves that "cover_image" is absent.
    expect((await formParts(backend.requests[0]!)).map(([k]) => k)).toEqual([
      'asset_category_id',
      'name',
      'code',
      'description',
      'images[]',
    ]);
  });

  // Each call is wrapped in a function so that it runs inside the test, after the sign-in; called
  // directly in the table, it would run while the tests are still being collected.
  it.each([
    [
      'six pictures',
      () => repo().storeAsset(fields, image('c.png'), images(6)),
      'Please select up to 5 images.',
    ],
    [
      'six pictures on update',
      () => repo().updateAsset(504, fields, images(6)),
      'Please select up to 5 images.',
    ],
    [
      'a picture whose file is gone',
      () => repo().storeAsset(fields, image('c.png'), [image('a.png'), new PickedImage(null)]),
      'One or more image files are null.',
    ],
    ['no cover', () => repo().storeAsset(fields, null, []), 'One or more image files are null.'],
  ])('refuses %s before anything is sent', async (_case, send, message) => {
    // The refusal has to arrive as a rejected promise: a synchronous throw from send() would end
    // the test before the expectation could see it.
    await expect(send()).rejects.toThrow(message);
    expect(backend.lines).toEqual([]);
  });

  it('fails on an answer without its list or detail, and on an id sent as text', async () => {
    // These handlers take precedence over the ones already installed. They cover three kinds of
    // bad answer: "data" that is null, "data" that is absent, and a row whose id is the text "12"
    // instead of a number.
    server.use(
      http.get(api('employer/company-assets/get-categories-with-count/:co'), () =>
        HttpResponse.json({ status: 'success', message: 'ok', data: null }),
      ),
      http.get(api('employer/company-assets/get-asset-counts/:co'), () =>
        HttpResponse.json({ status: 'success', message: 'ok' }),
      ),
      http.get(api('employer/company-assets/get-asset-list/:co/:cat'), () =>
        HttpResponse.json({ status: 'success', data: [{ id: '12', name: 'Laptop' }] }),
      ),
    );
    await expect(repo().getCategoryListCount()).rejects.toBeInstanceOf(MalformedAnswer);
    await expect(repo().getCount()).rejects.toBeInstanceOf(MalformedAnswer);
    await expect(repo().getAssetList(1)).rejects.toBeInstanceOf(MalformedAnswer);
  });
});
