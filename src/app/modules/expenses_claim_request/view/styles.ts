/*
 * Passes the module's own CSS classes through the shared money request styles.
 */
import { moneyRequestStyles } from '@/app/widgets/money_request_styles';
import own from './expenses_claim.module.css';

export default moneyRequestStyles(own);
