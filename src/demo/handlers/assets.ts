/*
 * Runs a company's asset register: employers add, edit, assign and remove assets, and employees
 * read what they hold. An asset's current holder sits on the asset itself, while each assignment
 * and hand-back also adds a history entry, from which the holdings of a past day are worked out.
 * Removal only marks the asset, so its history stays readable. Handlers first settle user and
 * company through `asDecider` or `asMember`, then validate, then write to the shared
 * `assetStore()`. Only the picture routes and the category list work without a company.
 */
import { http, HttpResponse } from 'msw';
import { asDecider, asMember } from '@/demo/companies';
import { api } from '@/demo/config';
import { authUser, fail, ok } from '@/demo/http';
import { staffOf } from '@/demo/data/attendance_data';
import {
  assetPictureSvg,
  assetStore,
  at,
  keepUpload,
  nextAssetId,
  nextHistoryId,
  type DemoAsset,
  type DemoReason,
} from '@/demo/data/asset_data';

/**
 * Null for anything but digits. Stored ids are numbers and never equal null, so a malformed path
 * id finds nothing and needs no separate check where this is used in a comparison.
 */
const wholeNumber = (text: unknown) => (typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null);
const reasons: readonly DemoReason[] = ['stolen', 'damaged', 'misplaced', 'exchanged'];
const pictureKinds = ['jpg', 'jpeg', 'png'];
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Null both for an asset nobody holds and for a holder who is not in the staff list.
 */
const holderName = (companyId: number, id: number | null) =>
  id === null ? null : (staffOf(companyId).find((s) => s.candidateId === id)?.name ?? null);
/**
 * Derived from the holder rather than stored, so the two cannot disagree.
 */
const assignStatus = (a: DemoAsset) => (a.holderId === null ? 'unassigned' : 'assigned');
/**
 * The assets that are not removed. Counts, most lists, `assetOf` and the check for taken codes go
 * through here, so removing an asset hides it from all of them and frees its code.
 */
const inUse = (companyId: number) =>
  assetStore().assets.filter((a) => a.companyId === companyId && a.deprecated === null);

/**
 * Undefined for an unknown or malformed id, an asset of another company and a removed one. The
 * callers answer all of these with the same 404.
 */
function assetOf(companyId: number, id: unknown): DemoAsset | undefined {
  return inUse(companyId).find((a) => a.id === wholeNumber(id));
}

/** What every asset row of a list starts with, after its id. */
const brief = (a: DemoAsset) => ({ cover_image: a.cover, name: a.name, code: a.code });

/** A row of an employee's held assets. */
const heldRow = (a: DemoAsset) => ({ id: a.id, ...brief(a), assigned_on: a.assignedOn });

function detailJson(a: DemoAsset) {
  return {
    id: a.id,
    cover_image: a.cover,
    name: a.name,
    description: a.description,
    code: a.code,
    device_status: a.deviceStatus,
    assign_status: assignStatus(a),
    asset_category_id: a.categoryId,
    assigned_on: a.assignedOn,
    images: a.images,
  };
}

/** A "filterdate" that is absent or empty is no filter; anything else must be a day. */
function filterDay(query: URLSearchParams): string | Response {
  // The text "" stands for no filter from here on, which leaves a `Response` as the only other
  // outcome callers must test for.
  const day = query.get('filterdate') ?? '';
  if (day !== '' && (!dayPattern.test(day) || Number.isNaN(Date.parse(day)))) {
    return fail('The filterdate is not a valid date.', 422);
  }
  return day;
}

/** What the employee held at the end of `day` ("" for now), by the assignment history. */
function heldBy(companyId: number, employeeId: number, day: string): DemoAsset[] {
  // Starts from assets still in use, so one that has been removed since does not show up even for
  // a day on which it was held.
  const assets = inUse(companyId);
  // For the present the holder on the asset is enough; only a past day needs the history.
  if (day === '') return assets.filter((a) => a.holderId === employeeId);
  // Compared as text with the stored times, so both must keep the layout of date, space and time.
  // The last second of the day makes everything that happened on `day` count.
  const end = `${day} 23:59:59`;
  const held = new Map<number, boolean>();
  // Oldest first, because a later entry has to overwrite the state an earlier one left. `filter`
  // has already made a copy, so sorting does not reorder the stored history.
  const steps = assetStore()
    .history.filter((h) => h.companyId === companyId && h.employeeId === employeeId)
    .sort((a, b) =>
      (a.assignedOn ?? a.unassignedOn ?? '').localeCompare(b.assignedOn ?? b.unassignedOn ?? ''),
    );
  // Replays the entries into one flag per asset. If an asset was assigned on 2026-05-02 and handed
  // back on 2026-05-10, day 2026-05-05 sees only the first step and leaves true, while 2026-05-12
  // sees both and leaves false.
  for (const h of steps) {
    if (h.assignedOn !== null && h.assignedOn <= end) held.set(h.assetId, true);
    // Runs after the assignment test, so an entry that carries both times, both within `end`,
    // leaves the asset as not held.
    if (h.unassignedOn !== null && h.unassignedOn <= end) held.set(h.assetId, false);
  }
  // An asset this employee never had is missing from the map; `get` gives undefined, and it is
  // dropped.
  return assets.filter((a) => held.get(a.id));
}

interface AssetForm {
  categoryId: number;
  name: string;
  code: string;
  description: string;
  /**
   * Null only when the caller of `readAssetForm` did not ask for a cover, which is why the store
   * route can use it with `!`.
   */
  cover: File | null;
  images: File[];
}

async function readAssetForm(request: Request, needsCover: boolean): Promise<AssetForm | Response> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    // A body that is not a form is answered like a form whose first required field is missing.
    return fail('The asset category id field is required.', 422);
  }
  // A missing field and a file sent under a text key both read as "", so one emptiness test covers
  // them.
  const text = (key: string) => {
    const value = form.get(key);
    return typeof value === 'string' ? value : '';
  };
  const categoryId = wholeNumber(text('asset_category_id'));
  // Also catches a null `categoryId`, since no category has that id. The `!` in the returned
  // object depends on this check.
  if (!assetStore().categories.some((c) => c.id === categoryId)) {
    return fail('The selected asset category id is invalid.', 422);
  }
  for (const [key, label] of [
    ['name', 'name'],
    ['code', 'code'],
    ['description', 'description'],
  ] as const) {
    if (text(key) === '') return fail(`The ${label} field is required.`, 422);
  }
  const cover = form.get('cover_image');
  const coverFile = cover instanceof File ? cover : null;
  if (needsCover && !coverFile) return fail('The cover image field is required.', 422);
  // Text parts under the same key are dropped without an error.
  const images = form.getAll('images[]').filter((f): f is File => typeof f !== 'string');
  // Counts only the pictures in this request; the update route adds the stored ones to the count
  // itself.
  if (images.length > 5) return fail('The images may not have more than 5 items.', 422);
  // A name without an ending (some test environments send every part as "blob") is let through.
  const wrong = [coverFile, ...images].find(
    (f) => f && f.name.includes('.') && !pictureKinds.includes(f.name.split('.').pop()!.toLowerCase()),
  );
  // The ending is what follows the last dot, in lower case: "desk.JPG" passes as jpg,
  // "desk.png.gif" is refused as gif. One wrong file refuses the whole form.
  if (wrong) return fail('The images must be a file of type: jpg, jpeg, png.', 422);
  return {
    categoryId: categoryId!,
    name: text('name'),
    code: text('code'),
    description: text('description'),
    cover: coverFile,
    images,
  };
}

/**
 * A missing field, a file or an unreadable body all give "". Both callers compare the result with
 * a fixed list, so "" ends in their 422.
 */
async function formText(request: Request, key: string): Promise<string> {
  try {
    const value = (await request.formData()).get(key);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

const employerReads = [
  http.get(api('super-admin/get-asset-categories'), ({ request }) => {
    // Any signed-in user may read the categories, as they are shared by all companies.
    const user = authUser(request);
    if (user instanceof Response) return user;
    return ok(assetStore().categories, 'Asset categories fetched successfully');
  }),

  http.get(api('employer/company-assets/get-asset-counts/:co'), ({ request, params }) => {
    const run = asDecider(request, params.co);
    if (run instanceof Response) return run;
    const assets = inUse(run.company.id);
    const assigned = assets.filter((a) => a.holderId !== null).length;
    return ok(
      { totalAssigned: assigned, totalUnassigned: assets.length - assigned, total: assets.length },
      'Asset counts fetched successfully',
    );
  }),

  http.get(api('employer/company-assets/get-categories-with-count/:co'), ({ request, params }) => {
    const run = asDecider(request, params.co);
    if (run instanceof Response) return run;
    const assets = inUse(run.company.id);
    // Starts from the categories, so one without assets is still listed, with a count of 0.
    const rows = assetStore().categories.map((c) => ({
      ...c,
      assets_count: assets.filter((a) => a.categoryId === c.id).length,
    }));
    return ok(rows, 'Categories fetched successfully');
  }),

  http.get(api('employer/company-assets/get-asset-list/:co/:cat'), ({ request, params }) => {
    const run = asDecider(request, params.co);
    if (run instanceof Response) return run;
    // The same conditions the assign route demands, an active asset that nobody holds, so what is
    // listed here can be assigned.
    const rows = inUse(run.company.id)
      .filter(
        (a) => a.categoryId === wholeNumber(params.cat) && a.deviceStatus === 'active' && a.holderId === null,
      )
      .map((a) => ({ id: a.id, ...brief(a) }));
    return ok(rows, 'Assets fetched successfully');
  }),

  http.get(api('employer/company-assets/get-category-wise-list/:co/:cat/:status'), ({ request, params }) => {
    const run = asDecider(request, params.co);
    if (run instanceof Response) return run;
    const status = String(params.status);
    if (status !== 'assigned' && status !== 'unassigned') return fail('Invalid assign status.', 422);
    const day = filterDay(new URL(request.url).searchParams);
    if (day instanceof Response) return day;
    // The day is matched as the start of the stored time, so "2026-05-21" finds an assignment at
    // any hour of that day.
    const rows = inUse(run.company.id)
      .filter((a) => a.categoryId === wholeNumber(params.cat) && assignStatus(a) === status)
      .filter((a) => day === '' || (a.assignedOn ?? '').startsWith(day))
      .map((a) => ({ ...detailJson(a), assigned_to: holderName(a.companyId, a.holderId) }));
    return ok(rows, 'Assets fetched successfully');
  }),

  http.get(api('employer/company-assets/get-detail/:co/:id'), ({ request, params }) => {
    const run = asDecider(request, params.co);
    if (run instanceof Response) return run;
    const asset = assetOf(run.company.id, params.id);
    if (!asset) return fail('Asset not found.', 404);
    return ok(detailJson(asset), 'Asset fetched successfully');
  }),

  http.get(api('employer/company-assets/get-deprecated-assets-list/:co/:cat'), ({ request, params }) => {
    const run = asDecider(request, params.co);
    if (run instanceof Response) return run;
    const query = new URL(request.url).searchParams;
    const reason = query.get('filterstatus') ?? '';
    // An empty `filterstatus` means every reason; any other text must be one of the known reasons.
    if (reason !== '' && !reasons.includes(reason as DemoReason)) {
      return fail('The selected filterstatus is invalid.', 422);
    }
    const day = filterDay(query);
    if (day instanceof Response) return day;
    // Reads the store directly because `inUse` leaves out exactly the assets wanted here. The
    // filter on `deprecated` has to come before the steps that use `deprecated!`. With no day
    // given, `startsWith('')` is true for each asset, and the newest removal comes first.
    const rows = assetStore()
      .assets.filter((a) => a.companyId === run.company.id && a.categoryId === wholeNumber(params.cat))
      .filter((a) => a.deprecated !== null)
      .filter((a) => (reason === '' || a.deprecated!.reason === reason) && a.deprecated!.on.startsWith(day))
      .sort((a, b) => b.deprecated!.on.localeCompare(a.deprecated!.on))
      .map((a) => ({
        id: a.id,
        ...brief(a),
        status: a.deprecated!.reason,
        deprecated_on: a.deprecated!.on,
      }));
    return ok(rows, 'Deprecated assets fetched successfully');
  }),

  http.get(api('employer/company-assets/get-employee-wise-assets-list/:co'), ({ request, params }) => {
    const run = asDecider(request, params.co);
    if (run instanceof Response) return run;
    const query = new URL(request.url).searchParams;
    const department = query.get('department_id') ?? '';
    if (department !== '' && wholeNumber(department) === null) {
      return fail('The department id must be an integer.', 422);
    }
    const day = filterDay(query);
    if (day instanceof Response) return day;
    const categories = assetStore().categories;
    const rows = staffOf(run.company.id)
      .filter((s) => s.status === 'Active')
      // No department, or 0 after a clear, is every department.
      .filter((s) => department === '' || department === '0' || s.departmentId === Number(department))
      .flatMap((s) => {
        // With a day given, this is what the employee held at its end, not what was handed over on
        // it.
        const held = heldBy(run.company.id, s.candidateId, day);
        // An empty array makes `flatMap` leave the employee out, so people without assets get no
        // row.
        if (held.length === 0) return [];
        // One entry per category, in the order first met: two assets of category 1 and one of
        // category 3 give [1, 3] and a `categories_count` of 2.
        const kinds = [...new Set(held.map((a) => a.categoryId))];
        return [
          {
            id: s.candidateId,
            name: s.name,
            designation: s.designation,
            profile_image: s.image === '' ? null : s.image,
            categories: kinds.map((k) => categories.find((c) => c.id === k)!.image),
            categories_count: kinds.length,
          },
        ];
      });
    return ok(rows, 'Employee assets fetched successfully');
  }),

  http.get(
    api('employer/company-assets/get-employee-wise/assigned-assets/:co/:emp'),
    ({ request, params }) => {
      const run = asDecider(request, params.co);
      if (run instanceof Response) return run;
      // A malformed employee id becomes -1, which turns it into a search for an id nobody is
      // expected to have instead of an error.
      const rows = heldBy(run.company.id, wholeNumber(params.emp) ?? -1, '').map(heldRow);
      return ok(rows, 'Assigned assets fetched successfully');
    },
  ),

  http.get(
    api('employer/company-assets/get-assigned-asset-history-list/:co/:emp/:status'),
    ({ request, params }) => {
      const run = asDecider(request, params.co);
      if (run instanceof Response) return run;
      const status = String(params.status);
      if (status !== 'assigned' && status !== 'unassigned') return fail('Invalid assign status.', 422);
      const store = assetStore();
      // The assign route writes entries with only `assignedOn` and its opposite writes entries
      // with only `unassignedOn`, so each of those shows under one status. An entry with both
      // times shows under both.
      const rows = store.history
        .filter((h) => h.companyId === run.company.id && h.employeeId === wholeNumber(params.emp))
        .filter((h) => (status === 'assigned' ? h.assignedOn !== null : h.unassignedOn !== null))
        .sort((a, b) =>
          (b.assignedOn ?? b.unassignedOn ?? '').localeCompare(a.assignedOn ?? a.unassignedOn ?? ''),
        )
        .flatMap((h) => {
          // Looked up among all assets rather than those in use, so the history of a removed asset
          // keeps its name and picture.
          const a = store.assets.find((x) => x.id === h.assetId);
          if (!a) return [];
          return [
            {
              id: h.id,
              ...brief(a),
              unassigned_on: h.unassignedOn,
              assigned_on: h.assignedOn,
            },
          ];
        });
      return ok(rows, 'Asset history fetched successfully');
    },
  ),

  http.get(
    api('employer/company-assets/get-assigned-asset-history-detail/:co/:id'),
    ({ request, params }) => {
      const run = asDecider(request, params.co);
      if (run instanceof Response) return run;
      const store = assetStore();
      // The entry must belong to the decider's company, so an id from another company ends in the
      // 404 below.
      const h = store.history.find((x) => x.companyId === run.company.id && x.id === wholeNumber(params.id));
      const a = h && store.assets.find((x) => x.id === h.assetId);
      if (!h || !a) return fail('Asset history not found.', 404);
      return ok(
        {
          ...brief(a),
          description: a.description,
          images: a.images,
          assigned_on: h.assignedOn,
          unassigned_on: h.unassignedOn,
        },
        'Asset history fetched successfully',
      );
    },
  ),
];

const employeeReads = [
  http.get(api('candidate/company-assets/get-assigned-list/:co'), ({ request, params }) => {
    const run = asMember(request, params.co);
    if (run instanceof Response) return run;
    const day = filterDay(new URL(request.url).searchParams);
    if (day instanceof Response) return day;
    // The employee id comes from the sign-in, so nobody can ask for a colleague's assets here.
    const rows = heldBy(run.company.id, run.user.id, day).map(heldRow);
    return ok(rows, 'Assigned assets fetched successfully');
  }),

  // An employee reads only an asset they hold.
  http.get(api('candidate/company-assets/get-detail/:co/:id'), ({ request, params }) => {
    const run = asMember(request, params.co);
    if (run instanceof Response) return run;
    const asset = assetOf(run.company.id, params.id);
    if (!asset || asset.holderId !== run.user.id) return fail('Asset not found.', 404);
    return ok(detailJson(asset), 'Asset fetched successfully');
  }),
];

const writes = [
  http.post(api('employer/company-assets/store/:co'), async ({ request, params }) => {
    const run = asDecider(request, params.co);
    if (run instanceof Response) return run;
    // The cover is required only for a new asset; the update route passes false.
    const form = await readAssetForm(request, true);
    if (form instanceof Response) return form;
    // Codes are unique within one company and among assets in use, so another company's code or
    // that of a removed asset may be used again.
    if (inUse(run.company.id).some((a) => a.code === form.code))
      return fail('The code has already been taken.', 422);
    // Taken before the record is built because `keepUpload` files the pictures under the asset's
    // id.
    const id = nextAssetId();
    assetStore().assets.push({
      id,
      companyId: run.company.id,
      categoryId: form.categoryId,
      name: form.name,
      code: form.code,
      description: form.description,
      deviceStatus: 'active',
      holderId: null,
      assignedOn: null,
      cover: keepUpload(id, form.cover!, 'cover'),
      images: form.images.map((f, i) => keepUpload(id, f, i)),
      deprecated: null,
    });
    return ok(null, 'Asset added successfully');
  }),

  http.post(api('employer/company-assets/update/:co/:id'), async ({ request, params }) => {
    const run = asDecider(request, params.co);
    if (run instanceof Response) return run;
    const asset = assetOf(run.company.id, params.id);
    if (!asset) return fail('Asset not found.', 404);
    const form = await readAssetForm(request, false);
    if (form instanceof Response) return form;
    // The asset itself is left out of the comparison; otherwise saving it with its code unchanged
    // would be refused.
    if (inUse(run.company.id).some((a) => a.code === form.code && a.id !== asset.id)) {
      return fail('The code has already been taken.', 422);
    }
    // `readAssetForm` limits one request to 5, this limits the total: 3 stored and 3 new pictures
    // make 6 and are refused. It comes before any `keepUpload`, so a refused form stores no files.
    if (asset.images.length + form.images.length > 5) return fail('An asset may have at most 5 images.', 422);
    // The numbers given to `keepUpload` go on from the stored pictures: with 2 already there, the
    // new ones get 2 and 3 rather than starting at 0 again.
    Object.assign(asset, {
      categoryId: form.categoryId,
      name: form.name,
      code: form.code,
      description: form.description,
      // New pictures join the stored ones.
      images: [
        ...asset.images,
        ...form.images.map((f, i) => keepUpload(asset.id, f, asset.images.length + i)),
      ],
    });
    return ok(null, 'Asset updated successfully');
  }),

  http.post(api('employer/company-assets/assign-asset/:co/:id'), async ({ request, params }) => {
    const run = asDecider(request, params.co);
    if (run instanceof Response) return run;
    const asset = assetOf(run.company.id, params.id);
    if (!asset) return fail('Asset not found.', 404);
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return fail('The status field is required.', 422);
    }
    const status = form.get('status');
    // Null for a missing or malformed id. That matters only when assigning, where it matches no
    // employee; unassigning takes the employee from the asset.
    const employeeId = wholeNumber(form.get('employee_id'));
    // Applies to both directions. It does not strand a held asset, because the change-status route
    // refuses to make one inactive.
    if (asset.deviceStatus !== 'active') return fail('An inactive asset cannot be assigned.', 422);
    const store = assetStore();
    if (status === 'assigned') {
      // The employee must be on this company's staff and active, so a valid id from another
      // company is refused as well.
      const employee = staffOf(run.company.id).find(
        (s) => s.candidateId === employeeId && s.status === 'Active',
      );
      if (!employee) return fail('The selected employee id is invalid.', 422);
      // An asset has one holder at a time. Passing it on takes two calls, first 'unassigned' and
      // then 'assigned', which gives the history an entry for each step.
      if (asset.holderId !== null) return fail('This asset is already assigned.', 422);
      asset.holderId = employee.candidateId;
      asset.assignedOn = at(0, new Date().toTimeString().slice(0, 8));
      // Repeats the time just set on the asset, so the present state and the history agree to the
      // second. `heldBy` finds the assignment for past days only through this entry.
      store.history.push({
        id: nextHistoryId(),
        companyId: run.company.id,
        assetId: asset.id,
        employeeId: employee.candidateId,
        assignedOn: asset.assignedOn,
        unassignedOn: null,
      });
      return ok(null, 'Asset assigned successfully');
    }
    if (status === 'unassigned') {
      if (asset.holderId === null) return fail('This asset is not assigned.', 422);
      // A hand-back is an entry of its own; the one from the assignment is not edited. It must be
      // written before the holder is cleared below, as it takes `employeeId` from there.
      store.history.push({
        id: nextHistoryId(),
        companyId: run.company.id,
        assetId: asset.id,
        employeeId: asset.holderId,
        assignedOn: null,
        unassignedOn: at(0, new Date().toTimeString().slice(0, 8)),
      });
      // Both fields are cleared together: with no holder, a leftover `assignedOn` would still be
      // shown in lists and details.
      Object.assign(asset, { holderId: null, assignedOn: null });
      return ok(null, 'Asset unassigned successfully');
    }
    return fail('The selected status is invalid.', 422);
  }),

  http.post(api('employer/company-assets/change-status/:co/:id'), async ({ request, params }) => {
    const run = asDecider(request, params.co);
    if (run instanceof Response) return run;
    const asset = assetOf(run.company.id, params.id);
    if (!asset) return fail('Asset not found.', 404);
    const status = await formText(request, 'status');
    if (status !== 'active' && status !== 'inactive') return fail('The selected status is invalid.', 422);
    // The asset has to be handed back first, so changing the status cannot leave an inactive asset
    // with a holder.
    if (asset.holderId !== null) return fail('An assigned asset cannot change its status.', 422);
    asset.deviceStatus = status;
    return ok(null, 'Asset status changed successfully');
  }),

  http.post(api('employer/company-assets/deprecate-asset/:co/:id'), async ({ request, params }) => {
    const run = asDecider(request, params.co);
    if (run instanceof Response) return run;
    const asset = assetOf(run.company.id, params.id);
    if (!asset) return fail('Asset not found.', 404);
    const reason = await formText(request, 'reason');
    if (!reasons.includes(reason as DemoReason)) return fail('The selected reason is invalid.', 422);
    // A removed asset is no longer found by the assign route, so one removed while held could
    // never be handed back.
    if (asset.holderId !== null) return fail('An assigned asset cannot be removed.', 422);
    // Removal is this mark; the record stays in the store for the deprecated list and the
    // histories. Since `assetOf` skips marked assets, a second removal answers 404 and the first
    // reason and time are kept.
    asset.deprecated = { reason: reason as DemoReason, on: at(0, new Date().toTimeString().slice(0, 8)) };
    return ok(null, 'Asset removed successfully');
  }),
];

const pictures = [
  http.get(api('demo/asset-pictures/:file'), ({ params }) => {
    // The name is looked up without its ".svg" ending; a null result means there is no such
    // picture.
    const svg = assetPictureSvg(String(params.file ?? '').replace(/\.svg$/, ''));
    if (svg === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  http.get(api('demo/asset-uploads/:key'), ({ params }) => {
    // Serves uploads from the store's file map by key. A file without a type of its own is sent as
    // plain binary data.
    const file = assetStore().files.get(String(params.key ?? ''));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } });
  }),
];

/** Assets: categories, counts, lists, histories, the employee's own, and the employer's writes. */
export const assetHandlers = [...employerReads, ...employeeReads, ...writes, ...pictures];
