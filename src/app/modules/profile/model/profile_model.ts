import { Model, optional, orElse, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';
import * as v from 'valibot';

const items = <M extends { toJson(): unknown }>(d: readonly M[] | null) =>
  d === null ? undefined : d.map((x) => x.toJson());

/** A text that reads as "" when missing or null. */
const txt = (key: string) => orElse(key, str, '');

/** One stored file of a personal document. */
export class Uploads extends Model('Uploads', {
  url: optional('url', str),
  id: optional('id', int),
}) {}

// A null entry of an uploads list is skipped.
const uploadList = v.pipe(
  list(v.nullable(schemaOf(Uploads))),
  v.transform((xs) => xs.filter((x): x is Uploads => x !== null)),
);

/** One personal document with its files. */
export class Documents extends Model('Documents', {
  id: optional('id', int),
  /** The wire form: "citizenship", "driving_license", "passport", "pan", "cit", "pf", "ssf" or "other". */
  type: optional('type', str),
  name: optional('name', str),
  number: optional('number', str),
  date: optional('date', str),
  issueDistrict: optional('issue_district', str),
  uploads: optional('uploads', uploadList).write(items),
}) {}

/** One former or current employment the user entered. */
export class ProfessionalDetails extends Model('ProfessionalDetails', {
  id: optional('id', int),
  companyName: optional('company_name', str),
  position: optional('position', str),
  startDate: optional('start_date', str),
  endDate: optional('end_date', str),
  /** 1 while the user still works there. */
  currentlyWorking: optional('currently_working', int),
}) {}

/** What a user entered about themselves. Missing texts read as "", but for the honorific and blood group. */
export class ProfileData extends Model('ProfileData', {
  id: optional('id', int),
  name: txt('name'),
  nameHolder: optional('name_holder', str),
  phone: txt('phone'),
  email: txt('email'),
  address: txt('address'),
  dob: txt('dob'),
  profileImage: txt('profile_image'),
  type: txt('type'),
  maritalStatus: txt('marital_status'),
  temporaryAddress: txt('temporary_address'),
  permanentAddress: txt('permanent_address'),
  bio: txt('bio'),
  religion: txt('religion'),
  nationality: txt('nationality'),
  ethnicity: txt('ethnicity'),
  gender: txt('gender'),
  bloodGroup: optional('blood_group', str),
  academicQualification: txt('academic_qualification'),
  emergencyContactPhone: txt('emergency_contact_phone'),
  spouseName: txt('spouse_name'),
  /** The counts are texts. */
  noOfChildren: txt('no_of_children'),
  boy: txt('boy'),
  girl: txt('girl'),
  fatherName: txt('father_name'),
  fatherOccupation: txt('father_occupation'),
  motherName: txt('mother_name'),
  motherOccupation: txt('mother_occupation'),
  grandfatherName: txt('grandfather_name'),
  documents: optional('documents', list(schemaOf(Documents))).write(items),
  // Read, never written back.
  professionalDetails: optional('professional_details', list(schemaOf(ProfessionalDetails))).write(
    () => undefined,
  ),
}) {}

/** The profile answer. */
export class ProfileModel extends Model('ProfileModel', {
  status: optional('status', str),
  message: optional('message', str),
  data: optional('data', schemaOf(ProfileData)).write((d) => d?.toJson()),
}) {}
