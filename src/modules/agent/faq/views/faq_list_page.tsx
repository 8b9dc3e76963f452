/*
 * Shows the FAQ questions under a search box, with suggestions above the list while the typed text
 * has matches. Each edit goes to the box's own state and to the controller, which looks for
 * matches after a pause. Choosing a suggestion narrows the list to that question; "View" in the
 * list itself opens the answer.
 */
import Clear from "@mui/icons-material/Clear";
import Search from "@mui/icons-material/Search";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import InputAdornment from "@mui/material/InputAdornment";
import OutlinedInput from "@mui/material/OutlinedInput";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { LayananFaqController } from "@/modules/agent/faq/controllers/layanan_faq_controller.ts";
import { FaqCard } from "@/modules/agent/faq/local_widgets/faq_card.tsx";
import { openLayananFaqDetailPage } from "@/modules/agent/faq/views/layanan_faq_detail_page.tsx";
import { VantroListPage } from "@/widgets/vantro/vantro_list_page.tsx";

const column = { listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 10 } as const;

/** The FAQ: the search box, the suggestions while typing, and the questions. */
export const FaqListPage = observer(function FaqListPage() {
  const controller = useFind(LayananFaqController);
  // The box keeps its own text, also after "Clear filter".
  const [text, setText] = useState("");
  const suggesting = controller.showsSuggestions;
  // Typing again while a filter is on can bring suggestions back; the question left in the list
  // then stays undimmed and its button usable.
  const filtered = controller.selectedRecnum !== null;
  const open = (recnum: number) => void openLayananFaqDetailPage(recnum);
  let content: React.ReactNode;
  // Loading comes first because faqList is empty until the reply is in. A failed read also leaves
  // it empty, so it ends in the same "No FAQ found".
  if (controller.isLoading)
    content = (
      <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
      </div>
    );
  else if (controller.faqList.length === 0) content = <p style={{ margin: "auto" }}>No FAQ found</p>;
  else
    content = (
      <>
        <OutlinedInput
          value={text}
          placeholder="Cari FAQ"
          size="small"
          sx={{ borderRadius: 6, flexShrink: 0 }}
          inputProps={{ "aria-label": "Cari FAQ" }}
          startAdornment={
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          }
          onChange={(event) => {
            // clearFilter empties the controller's searchQuery but not this text, so the next edit
            // sends the whole remaining text again, not just the new letters.
            setText(event.target.value);
            controller.updateQuery(event.target.value);
          }}
        />
        {suggesting && (
          <ul style={column} data-suggestions="">
            {controller.suggestions.map((faq) => (
              <li key={faq.recnum}>
                <FaqCard
                  faq={faq}
                  onView={() => controller.setFilter(faq.recnum)}
                  onTap={() => controller.setFilter(faq.recnum)}
                />
              </li>
            ))}
          </ul>
        )}
        <ul style={column} data-faq-list="">
          {controller.shownFaqs.map((faq) => (
            <li key={faq.recnum}>
              <FaqCard faq={faq} dimmed={suggesting && !filtered} onView={() => open(faq.recnum)} />
            </li>
          ))}
        </ul>
        {filtered && (
          <Button
            startIcon={<Clear />}
            sx={{ alignSelf: "flex-start" }}
            onClick={() => controller.clearFilter()}
          >
            Clear filter
          </Button>
        )}
      </>
    );
  // loading stays false because the page draws its own spinner inside the content.
  return (
    <VantroListPage title="FAQ" loading={false}>
      {content}
    </VantroListPage>
  );
});
