import { type ComponentType, createContext, useContext } from "react";

export interface RecordTabsProps {
  /** The record's title, shown by the forms the lists open. */
  title: string;
  /** The record's id. */
  id: string;
  /** The record's table name, as `getTableName` gives it. */
  tableName: string;
}

/** The record tabs as the application composes them. */
export interface RecordTabsComposition {
  view: ComponentType<RecordTabsProps>;
  /**
   * Starts loading the tab that will show first, as soon as the record's id is known: the form calls
   * it beside the record's own request, so the tab's rows do not wait until the form has been drawn.
   */
  start?: (props: RecordTabsProps) => void;
}

const RecordTabsContext = createContext<RecordTabsComposition | null>(null);

/** The application root places the record tabs here (they are features of their own). */
export const RecordTabsProvider = RecordTabsContext.Provider;

/** The record tabs' early start, when the application composes tabs that have one. */
export function useRecordTabsStart(): RecordTabsComposition["start"] {
  return useContext(RecordTabsContext)?.start;
}

/** The audit log, attachments and comments of a record under its detail form, as the application composes them. */
export function RecordTabs(props: RecordTabsProps) {
  const tabs = useContext(RecordTabsContext);
  return tabs === null ? null : <tabs.view {...props} />;
}
