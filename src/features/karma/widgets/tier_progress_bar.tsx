/** The bar toward the next tier; `progress` runs from 0 to 1, the page's own class sets its track. */
export function TierProgressBar(props: {
  className: string | undefined;
  label: string;
  progress: number;
  color: string;
}) {
  return (
    <div
      className={props.className}
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(props.progress * 100)}
    >
      <span style={{ width: `${props.progress * 100}%`, background: props.color }} />
    </div>
  );
}
