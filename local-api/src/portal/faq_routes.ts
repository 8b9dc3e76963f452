import { DEMO_FAQ } from "../seed/portal_feed.ts";
import { value } from "../shared/call_fields.ts";
import type { AgentRoute } from "./agent_route.ts";

/** The FAQ reads no sign of an ended session; a refused token lists nothing. */
const REFUSED = { Status: false, Message: "Token Not Valid" } as const;

/** The FAQ's portal calls. */
export const FAQ_ROUTES: readonly AgentRoute[] = [
  {
    methods: ["GET"],
    url: "/faq/ListNew",
    sessionEnded: REFUSED,
    handle: () => ({ Status: true, Result: DEMO_FAQ }),
  },
  {
    methods: ["GET"],
    url: "/faq/detail",
    sessionEnded: REFUSED,
    handle: ({ fields }) => {
      const recnum = value(fields, "recnum");
      const question = /^\d{1,9}$/.test(recnum)
        ? DEMO_FAQ.find((faq) => faq.Recnum === Number(recnum))
        : undefined;
      return question === undefined ? { Status: false, Result: [] } : { Status: true, Result: [question] };
    },
  },
];
