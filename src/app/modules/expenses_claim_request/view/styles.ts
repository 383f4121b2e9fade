import { requestListStyles } from '@/app/widgets/request_list_styles';
import own from './expenses_claim.module.css';

export default requestListStyles(own);
