/*
 * Puts the yearly salary slip under a titled app bar and offers a route that opens it. The route
 * passes no props, so the defaults reach the slip.
 */
import { tr, useLocale } from '@/core/localization';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { Scaffold } from '@/app/widgets/scaffold';
import { EmployeeYearlySalarySlip } from './pages/salary_slip';

/** The salary-slip page: the signed-in employee's own (empty name, id 0), or one employee's. */
export function EmployeeYearlySalarySlipMain({
  name = '',
  candidateId = 0,
}: {
  name?: string;
  candidateId?: number;
}) {
  // The title is worked out by tr while rendering, so a change of language shows once this
  // component renders again.
  useLocale();
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Salary slip', 'तलब पर्ची')} />}>
      <CurvedBodyWidget>
        <EmployeeYearlySalarySlip name={name} candidateId={candidateId} />
      </CurvedBodyWidget>
    </Scaffold>
  );
}

EmployeeYearlySalarySlipMain.route = (): PageRoute =>
  dialogRoute(() => <EmployeeYearlySalarySlipMain />, { name: '/pay_slip' });

export default EmployeeYearlySalarySlipMain;
