import { useEffect } from 'react';
import { hideSplash } from '#/platform/splash/splash';
import styles from './empty_route_page.module.css';

/** Stands in for a route whose page has not landed yet: an empty page carrying the route's key. */
export function EmptyRoutePage({ routeKey }: { readonly routeKey: string }) {
  useEffect(() => {
    // The first screen releases the held splash; a stand-in page must too, or the start would hang on it.
    void hideSplash();
  }, []);
  return <div data-testid={routeKey} className={styles.box} />;
}
