/*
 * Exports what `requestListStyles` makes of this module's own CSS classes.
 */
import { requestListStyles } from '@/app/widgets/request_list_styles';
import own from './employee_warning.module.css';

export default requestListStyles(own);
