import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { plusDays } from './ad_schedule';
import { AdScheduleFields } from './ad_schedule_fields';

function Fields({ start, days = 7 }: { start: Date; days?: number }) {
  const [value, setValue] = useState(start);
  const [length, setLength] = useState(days);
  return (
    <>
      <AdScheduleFields
        start={value}
        days={length}
        onStart={setValue}
        onDays={setLength}
        isMounted={() => true}
      />
      <output>{`${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()} ${value.getHours()}:${value.getMinutes()}:${value.getSeconds()}`}</output>
    </>
  );
}

async function open(start: Date, days?: number) {
  renderApp({ auth: session('member'), root: () => <Fields start={start} {...(days && { days })} /> });
  await settle();
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

describe('the start and duration fields', () => {
  it('take a day and a time from the dialog as a local start with seconds zero', async () => {
    const start = new Date(2030, 2, 5, 14, 7, 33);
    await open(start);
    expect(screen.getByRole('button', { name: /Start/ })).toHaveTextContent(/^5\/3\/2030 /);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /Start/ })));
    const later = plusDays(new Date(), 10);
    fireEvent.change(screen.getByLabelText('Day'), { target: { value: dayText(later) } });
    fireEvent.change(screen.getByLabelText('Time'), { target: { value: '09:30' } });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getByRole('status')).toHaveTextContent(
      `${later.getFullYear()}-${later.getMonth() + 1}-${later.getDate()} 9:30:0`,
    );
  });

  it('offer no day beyond a year from today', async () => {
    await open(plusDays(new Date(), 1));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /Start/ })));
    fireEvent.change(screen.getByLabelText('Day'), { target: { value: dayText(plusDays(new Date(), 367)) } });
    await settle();
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
  });

  it('show a stored length outside the four choices until one is picked', async () => {
    await open(plusDays(new Date(), 1), 5);
    const duration = screen.getByLabelText('Duration') as HTMLSelectElement;
    expect(duration.selectedOptions[0]?.textContent).toBe('5 days');
    fireEvent.change(duration, { target: { value: '14' } });
    await settle();
    expect(duration.value).toBe('14');
  });
});
