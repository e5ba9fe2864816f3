import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { getApiUrlAndRegion, getAPIUrl, setApiUrl } from './core/utils/helpers';

// Start-up placeholder: chooses the region's base address and checks that the back end answers.
function Root() {
  const [status, setStatus] = useState('starting');
  useEffect(() => {
    void (async () => {
      setApiUrl(await getApiUrlAndRegion());
      try {
        const res = await fetch(getAPIUrl('/graphql'), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Vyro-App-Version': '1.0.0' },
          body: JSON.stringify({ query: 'query Health { standInHealth }', variables: {} }),
        });
        const json = await res.json();
        setStatus(json?.data?.standInHealth === 'ok' ? 'connected' : 'error');
      } catch {
        setStatus('offline');
      }
    })();
  }, []);
  return (
    <div data-testid="/" data-backend={status}>
      VYRO Photo App
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
