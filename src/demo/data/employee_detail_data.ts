import { perDataSet } from '@/demo/db';
import { departments, staffOf, staffRecord, unit, type DemoStaff } from '@/demo/data/attendance_data';

/** One off-boarding the employer recorded. */
export interface DemoOffBoarding {
  id: number;
  companyId: number;
  candidateId: number;
  type: 'terminate' | 'resign' | 'layoff';
  leavingDate: string;
  notes: string;
  onBoardingId: number;
}

interface EmployeeDetailStore {
  offBoardings: DemoOffBoarding[];
}

export const employeeDetailStore = perDataSet<EmployeeDetailStore>(() => ({ offBoardings: [] }));

/** The id of an employee's on-boarding record: one per employee record. */
export const onBoardingIdOf = (s: DemoStaff) => s.id;

/** A few employees were never on-boarded in the app, so they have no record. */
export const hasOnBoarding = (s: DemoStaff) => s.id % 11 !== 5;

/** Every third employee got equipment and documents at joining; the rest none. */
function handedOver(s: DemoStaff) {
  if (s.id % 3 !== 0) return { equipments: [], documents: [] };
  return {
    equipments: [
      { id: s.id * 10 + 1, name: 'Laptop', code: `LP-${s.id % 1000}`, status: 'Given', quantity: 1 },
      { id: s.id * 10 + 2, name: 'ID card', code: `ID-${s.id % 1000}`, status: 'Given', quantity: 1 },
    ],
    documents: [
      { id: s.id * 10 + 3, name: 'Appointment letter', quantity: 1, file_path: 'docs/appointment.pdf' },
    ],
  };
}

/** The on-boarding answer of an employee: the record as given at joining. */
export function onBoardingRecord(s: DemoStaff, companyName: string): Record<string, unknown> {
  const department = departments.find((d) => d.id === s.departmentId) ?? departments[0]!;
  const { equipments, documents } = handedOver(s);
  return {
    id: onBoardingIdOf(s),
    full_name: s.name,
    address: 'Kathmandu',
    company_name: companyName,
    tax_number: `30${String(s.candidateId).padStart(7, '0')}`,
    candidate_type: 'Full Time',
    candidate_id: s.candidateId,
    department_name: department.name,
    designation: s.designation,
    gender: s.nameHolder === 'Mr' ? 'Male' : 'Female',
    marital_status: staffRecord(s).marriage_status,
    team_leader: 'Ram Thapa',
    team_leader_id: '2',
    probation_period: 3,
    joining_date: s.joiningDate,
    department_id: String(department.id),
    phone: s.phone,
    salary: s.salaryAmount,
    salary_type: 'Monthly',
    allowance_amount: '0',
    working_hours: '8',
    allow_late_attendance: '15',
    allow_early_attendance: '15',
    overtime_hrs: 0,
    sick_leave: 12,
    casual_leave: 6,
    attendance_type: 'Office',
    company_id: s.companyId,
    kpi: [{ id: 1, name: 'Monthly targets', monthly: '100' }],
    // Some records leave out the lists they do not have.
    ...(equipments.length > 0 || s.id % 2 === 0 ? { equipments, documents } : {}),
    weekly_off: [{ id: 1, business_leave: 'Saturday' }],
  };
}

/** The employee's own profile as another user reads it. */
export function profileOf(s: DemoStaff): Record<string, unknown> {
  const current = s.status === 'Active';
  const u = unit(s.candidateId, 77);
  return {
    id: s.candidateId,
    name_holder: s.nameHolder,
    name: s.name,
    email: s.email,
    phone: s.phone,
    dob: s.dob,
    temporary_address: 'Baneshwor, Kathmandu',
    permanent_address: 'Pokhara, Kaski',
    emergency_contact_phone: '9851000000',
    bio: u < 0.5 ? 'Likes to keep the books tidy.' : null,
    nationality: 'Nepali',
    religion: 'Hindu',
    gender: s.nameHolder === 'Mr' ? 'Male' : 'Female',
    blood_group: 'B+',
    academic_qualification: 'Bachelor',
    marital_status: staffRecord(s).marriage_status,
    father_name: 'Krishna',
    mother_name: 'Laxmi',
    grandfather_name: 'Shyam',
    spouse_name: null,
    no_of_children: '0',
    boy: '0',
    girl: '0',
    father_occupation: 'Farmer',
    mother_occupation: 'Teacher',
    documents: [],
    // Every other employee has worked nowhere before.
    professional_details:
      s.id % 2 === 0
        ? []
        : [
            {
              id: s.id * 10 + 1,
              company_name: 'Everest Traders',
              position: 'Assistant',
              start_date: '2019-01-01',
              end_date: '2021-06-30',
              currently_working: 0,
            },
            {
              id: s.id * 10 + 2,
              company_name: 'Himalayan Traders',
              position: s.designation,
              start_date: s.joiningDate,
              end_date: '2022-01-01',
              currently_working: current ? 1 : 0,
            },
          ],
  };
}

/** The employee with this user id in one of the employer's companies. */
export function staffOfCompanies(companyIds: readonly number[], candidateId: number): DemoStaff | undefined {
  for (const id of companyIds) {
    const s = staffOf(id).find((x) => x.candidateId === candidateId);
    if (s) return s;
  }
  return undefined;
}
