import styles from './form_section_title.module.css';

/** The heading of a section of a form. */
export function FormSectionTitle({ title }: { title: string }) {
  return <h2 className={styles.title}>{title}</h2>;
}
