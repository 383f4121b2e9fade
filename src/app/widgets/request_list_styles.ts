import shared from '@/app/widgets/request_list.module.css';

type Classes = Readonly<Record<string, string>>;

/** `base` with `own` on top; a class named in both carries both, the base one first. */
export function mergeStyles(base: Classes, own: Classes): Record<string, string> {
  const styles: Record<string, string> = { ...base };
  for (const [name, local] of Object.entries(own)) {
    styles[name] = styles[name] ? `${styles[name]} ${local}` : local;
  }
  return styles;
}

/** The shared request list rules with a module's own on top. */
export const requestListStyles = (own: Classes) => mergeStyles(shared, own);
