import shared from '@/app/widgets/money_request.module.css';
import { mergeStyles, requestListStyles } from '@/app/widgets/request_list_styles';

type Classes = Readonly<Record<string, string>>;

/** The request list rules, then those of the salary advance and expense claim pages, then `own`. */
export const moneyRequestStyles = (own: Classes) => requestListStyles(mergeStyles(shared, own));
