/*
 * Applies the shared request-list styling to this folder's CSS module.
 */
import { requestListStyles } from '@/app/widgets/request_list_styles';
import own from './grievance.module.css';

export default requestListStyles(own);
