/*
 * Fixes the kinds of document as single instances, each tying a code name to its wire text and its
 * label. A wire text is turned into a member by searching `values`, and the member's `value` gives
 * the same text back.
 */
import { AppEnum } from './app_enum';

type DocumentTypeName =
  'citizenship' | 'drivingLicense' | 'passport' | 'pan' | 'cit' | 'pf' | 'ssf' | 'other';

export class DocumentTypeStatus extends AppEnum<DocumentTypeName> {
  static readonly citizenship = new DocumentTypeStatus('citizenship', 'citizenship', 'Citizenship');
  /**
   * The one member whose code name and wire text differ: "drivingLicense" in code,
   * "driving_license" on the wire.
   */
  static readonly drivingLicense = new DocumentTypeStatus(
    'drivingLicense',
    'driving_license',
    'Driving License',
  );
  static readonly passport = new DocumentTypeStatus('passport', 'passport', 'Passport');
  static readonly pan = new DocumentTypeStatus('pan', 'pan', 'PAN');
  static readonly cit = new DocumentTypeStatus('cit', 'cit', 'Cit');
  static readonly pf = new DocumentTypeStatus('pf', 'pf', 'Provident Fund');
  static readonly ssf = new DocumentTypeStatus('ssf', 'ssf', 'Social Security Fund');
  static readonly other = new DocumentTypeStatus('other', 'other', 'Other');
  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members it
   * holds. A member left out of it could not be found by its wire text.
   */
  static readonly values: readonly DocumentTypeStatus[] = [
    DocumentTypeStatus.citizenship,
    DocumentTypeStatus.drivingLicense,
    DocumentTypeStatus.passport,
    DocumentTypeStatus.pan,
    DocumentTypeStatus.cit,
    DocumentTypeStatus.pf,
    DocumentTypeStatus.ssf,
    DocumentTypeStatus.other,
  ];

  /**
   * Private, so no second instance can be made outside and comparing with `===` stays valid.
   */
  private constructor(
    name: DocumentTypeName,
    /** The wire text. */
    readonly value: string,
    /** English in both app languages. */
    readonly label: string,
  ) {
    super('DocumentTypeStatus', name);
  }

  /** The member of a wire text; any other text throws "Invalid document type". */
  static mapStringToDocumentType(value: string): DocumentTypeStatus {
    // Exact comparison: "passport" is found, "Passport" is not.
    const found = DocumentTypeStatus.values.find((d) => d.value === value);
    if (!found) throw new Error('Invalid document type');
    return found;
  }
}
