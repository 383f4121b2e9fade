import shared from '@/app/widgets/request_list.module.css';
import own from './overtime.module.css';

/** The shared request list rules with these pages' own on top; a class named in both carries both. */
const styles: Record<string, string> = { ...shared };
for (const [name, local] of Object.entries(own)) {
  styles[name] = styles[name] ? `${styles[name]} ${local}` : local;
}
export default styles;
