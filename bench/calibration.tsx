// The yardstick of every list figure: the app's one list drawing 1,000 plain rows (text only, no
// media, no state) in a page-sized scroller, scrolled the way every list bench scrolls.
import '@/core/theme/global.css';
import { createRoot } from 'react-dom/client';
import { VirtualList } from '@/core/widgets/virtual_list';

const ROWS = Array.from({ length: 1000 }, (_, index) => ({ id: `row_${index}`, index }));

function CalibrationPage() {
  return (
    <section aria-label="Calibration" style={{ height: '100vh', overflowY: 'auto' }}>
      <VirtualList
        items={ROWS}
        itemKey={(row) => row.id}
        estimateSize={96}
        gap={8}
        aria-label="Plain rows"
        renderItem={(row) => (
          <div style={{ height: 96, padding: '12px 16px', boxSizing: 'border-box' }}>
            <strong>{`Row ${row.index + 1}`}</strong>
            <p style={{ margin: '8px 0 0' }}>A plain row of text.</p>
          </div>
        )}
      />
    </section>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<CalibrationPage />);
