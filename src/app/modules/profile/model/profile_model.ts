import { optional, schemaOf, Model } from '@/app/data/models/json_model';
import { int, jsonMap, list, str, text, type JsonMap } from '@/app/data/models/json_schema';

const items = <M extends { toJson(): unknown }>(d: readonly M[] | null) =>
  d === null ? undefined : d.map((x) => x.toJson());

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

/** What a user entered about themselves. */
export class ProfileData extends Model('ProfileData', {
  id: optional('id', int),
  nameHolder: optional('name_holder', str),
  name: optional('name', str),
  email: optional('email', str),
  phone: optional('phone', str),
  dob: optional('dob', str),
  temporaryAddress: optional('temporary_address', str),
  permanentAddress: optional('permanent_address', str),
  emergencyContactPhone: optional('emergency_contact_phone', str),
  bio: optional('bio', str),
  nationality: optional('nationality', str),
  religion: optional('religion', str),
  gender: optional('gender', str),
  bloodGroup: optional('blood_group', str),
  academicQualification: optional('academic_qualification', str),
  maritalStatus: optional('marital_status', str),
  fatherName: optional('father_name', str),
  motherName: optional('mother_name', str),
  grandfatherName: optional('grandfather_name', str),
  spouseName: optional('spouse_name', str),
  // Counts arrive as numbers or as texts.
  noOfChildren: optional('no_of_children', text),
  boy: optional('boy', text),
  girl: optional('girl', text),
  fatherOccupation: optional('father_occupation', str),
  motherOccupation: optional('mother_occupation', str),
  /** The user's personal documents, each as the backend gives it. */
  documents: optional('documents', list(jsonMap)),
  professionalDetails: optional('professional_details', list(schemaOf(ProfessionalDetails))).write(items),
}) {}

export type ProfileDocument = JsonMap;

/** The profile answer. */
export class ProfileModel extends Model('ProfileModel', {
  status: optional('status', str),
  message: optional('message', str),
  data: optional('data', schemaOf(ProfileData)).write((d) => d?.toJson() ?? null),
}) {}
