import { observer } from "mobx-react-lite";

/** A check's message in red under its control; nothing when the value passes. */
export const ExternalErrorText = observer(function ExternalErrorText({
  message,
}: {
  message: string | null;
}) {
  if (message === null) return null;
  return (
    <div
      data-error-line=""
      style={{ color: "#D92D20", fontSize: 12, margin: "4px 0 0 4px", whiteSpace: "pre" }}
    >
      {message}
    </div>
  );
});
