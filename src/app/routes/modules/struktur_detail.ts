// No binding: the screen reads its agent from the route's argument and sends no request, and the
// tree's binding would start a structure load on entering the route.
export { AgentDetailPage as default } from "@/modules/agent/struktur/views/agent_detail_page.tsx";
