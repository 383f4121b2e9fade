/*
 * Creates the controller of the grievance list, starts its first load and hands it to the view,
 * which does all the drawing.
 */
import { useBloc } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import {
  EmployeeGrievanceBloc,
  EmployeeGrievanceInitial,
} from '@/app/modules/employee_grievance/bloc/employee_grievance_bloc';
import { EmployeeGrievanceRepo } from '@/app/modules/employee_grievance/repo/employee_grievance_repo';
import { GrievanceListView } from './grievance_list_view';

/** The grievance list with its own controller; also the company inbox's "Grievance" tab. */
export function GrievanceListPage() {
  // The first function builds the controller with its repository, the second adds the event that
  // loads the list; without it the view would have nothing to show.
  const bloc = useBloc(
    () => new EmployeeGrievanceBloc(new EmployeeGrievanceRepo(new ApiResponseHandler())),
    (b) => void b.add(new EmployeeGrievanceInitial()),
  );
  return <GrievanceListView bloc={bloc} />;
}

// Hung on the component so that callers can open the page without knowing its route name or kind.
GrievanceListPage.route = (): PageRoute =>
  dialogRoute(() => <GrievanceListPage />, { name: '/grievance_list_page' });

export default GrievanceListPage;
