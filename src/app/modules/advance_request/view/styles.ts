/*
 * Passes this module's own CSS classes through the shared money request styles.
 */
import { moneyRequestStyles } from '@/app/widgets/money_request_styles';
import own from './advance_request.module.css';

export default moneyRequestStyles(own);
