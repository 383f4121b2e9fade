import { Model, optional, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** One HR policy: a title and the link of its PDF. */
export class HrPolicyListData extends Model('HrPolicyListData', {
  id: optional('id', int),
  title: optional('title', str),
  /** Link of the policy's PDF. */
  file: optional('file', str),
}) {}

/** The policy list answer; "data" must be a list (only `[]` is no policies). */
export class HrPolicyListResponse extends Model('HrPolicyListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', list(schemaOf(HrPolicyListData))),
}) {}

/**
 * A file name as the sheet shows it: at most 15 characters kept whole; a longer one keeps its
 * start, "..." and the part after its last "." (the dot dropped). A name whose ending leaves no
 * room for its start (or that has no ".") shows its first 12 characters and "...".
 */
export function getFileNameWithExtension(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= 15) return name;
  const dot = name.lastIndexOf('.');
  const extension = Array.from(dot < 0 ? name : name.slice(dot + 1));
  const keep = 14 - extension.length;
  if (dot < 0 || keep < 1) return `${chars.slice(0, 12).join('')}...`;
  return `${chars.slice(0, keep).join('')}...${extension.join('')}`;
}

/** The last segment of a path or a link (its query and fragment left out), escapes decoded. */
export function lastSegment(pathOrLink: string): string {
  let path = pathOrLink;
  try {
    path = new URL(pathOrLink).pathname;
  } catch {
    // A local path or bare name is used as it is.
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
