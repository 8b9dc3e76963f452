import { type ComponentType, createContext, useContext } from "react";

export interface RecordTabsProps {
  /** The record's title, shown by the forms the lists open. */
  title: string;
  /** The record's id. */
  id: string;
  /** The record's table name, as `getTableName` gives it. */
  tableName: string;
}

const RecordTabsContext = createContext<ComponentType<RecordTabsProps> | null>(null);

/** The application root places the record tabs here (they are features of their own). */
export const RecordTabsProvider = RecordTabsContext.Provider;

/** The audit log, attachments and comments of a record under its detail form, as the application composes them. */
export function RecordTabs(props: RecordTabsProps) {
  const Tabs = useContext(RecordTabsContext);
  return Tabs === null ? null : <Tabs {...props} />;
}
