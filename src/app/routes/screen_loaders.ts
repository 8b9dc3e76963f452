/*
 * Maps a route path to the function that imports its screen's route module, so opening one screen
 * doesn't fetch the code of the rest. An entry takes one of two forms: a bare function for a
 * screen without the application's frame, or an object made by framed for one inside it, so a
 * reader has to tell them apart before calling. Keys are exact strings, including letter case and
 * any query: "/user-info" and "/user-info?type=inbox" are separate entries that import the same
 * module. The map is partial, so looking up an unknown path yields undefined, which the type makes
 * callers handle.
 */
import type { RouteModule } from "@/core/get/route_definition.ts";

/** The code of a screen: its route module, fetched when the route is first entered. */
export type ScreenLoad = () => Promise<RouteModule>;

/**
 * A framework screen: shown inside the application's frame (header, side menus, app bar, footer)
 * and, for a detail form that shows them, above the record tabs. The shell puts them around it: the
 * frame reads the route table, so the loaders import none of it.
 */
export interface FramedLoad {
  /**
   * Kept uncalled, so building the map starts no import; the request begins when a caller runs it.
   * Calling it again after a successful import yields the same module, since the module system
   * keeps one instance per file: "/session-log-detail" and "/user-session-log-detail" therefore
   * share one module, though each call of its bindings function still makes a new binding. The
   * promise rejects if the file can't be fetched or throws while it is evaluated, and nothing here
   * catches that, so the failure goes to the caller. The import paths are literal strings so that
   * a bundler can find the modules and split them into chunks.
   */
  load: ScreenLoad;
  /**
   * Required here, though optional in framed, so a reader gets a plain boolean and needn't treat
   * undefined as a third case. It can't be worked out from the path: "/lov-detail" sets it, while
   * "/import-detail", "/audit-log-detail" and "/user-profile" leave it false. Variants with a
   * query don't inherit it either: "/user-info-detail?type=inbox" sets it again beside
   * "/user-info-detail", and dropping it from one would make the tabs differ between two addresses
   * of the same screen. Unframed screens such as "/notifs-detail" have no such flag.
   */
  recordTabs: boolean;
}

/**
 * Wrapping a loader in this call is what marks its screen as framed. The map accepts both forms,
 * so removing the wrapper still compiles and the screen loses its frame without a type error. The
 * options have two defaults: a missing second argument becomes an empty object, and a missing
 * recordTabs becomes false. So framed(load) gives recordTabs false, as for "/menu", and
 * framed(load, { recordTabs: true }) gives true, as for "/menu-detail". It runs while
 * SCREEN_LOADERS is being built, so it has to be usable by then; as a function declaration it is,
 * wherever it stands in the module.
 */
function framed(load: ScreenLoad, { recordTabs = false } = {}): FramedLoad {
  // The loader is passed on as it is, neither called nor wrapped, so the promise a caller gets is
  // the import's own, with its result or its failure. A new object is made per call:
  // "/information" and "/information?infotype=news" get two separate entries, although both import
  // information.ts, so entries can't be compared by identity to find out whether two paths show
  // the same screen.
  return { load, recordTabs };
}

/**
 * The code of every screen after the first, by route path: the splash and sign-in screens come with
 * the page. A path of the route table that neither loads fails the table's test.
 */
export const SCREEN_LOADERS: Readonly<Partial<Record<string, ScreenLoad | FramedLoad>>> = {
  "/about": () => import("@/app/routes/modules/about.ts"),
  "/home": () => import("@/app/routes/modules/home.ts"),
  "/struktur": () => import("@/app/routes/modules/struktur.ts"),
  "/struktur-detail": () => import("@/app/routes/modules/struktur_detail.ts"),
  "/epolis": () => import("@/app/routes/modules/epolis_menubar.ts"),
  "/epolisdet": () => import("@/app/routes/modules/epolis_detail.ts"),
  "/pembinaan": () => import("@/app/routes/modules/pembinaan.ts"),
  "/epolistopup": () => import("@/app/routes/modules/epolis_topup.ts"),
  "/epolispeadet": () => import("@/app/routes/modules/epolis_pendaftaranea_det.ts"),
  "/epolistopupform": () => import("@/app/routes/modules/epolis_topupform.ts"),
  "/epolispernyataan": () => import("@/app/routes/modules/epolis_pernyataan.ts"),
  "/markit": () => import("@/app/routes/modules/markit.ts"),
  "/markitbooking": () => import("@/app/routes/modules/markit_booking.ts"),
  "/markittrf": () => import("@/app/routes/modules/markit_transfer.ts"),
  "/epolispp": () => import("@/app/routes/modules/epolis_pembayaranpremi.ts"),
  "/epolispea": () => import("@/app/routes/modules/epolis_pendaftaranea.ts"),
  "/epolisrea": () => import("@/app/routes/modules/epolis_registrasiea.ts"),
  "/epolissa": () => import("@/app/routes/modules/epolis_status_autodebet.ts"),
  "/sertifikat": () => import("@/app/routes/modules/sertifikat.ts"),
  "/cs/customer-service": () => import("@/app/routes/modules/cs_page.ts"),
  "/portofolio": () => import("@/app/routes/modules/portofolio_menubar.ts"),
  "/incomestat": () => import("@/app/routes/modules/income_menubar.ts"),
  "/layanan": () => import("@/app/routes/modules/layanan.ts"),
  "/layanankeagenan": () => import("@/app/routes/modules/layanan_keagenan.ts"),
  "/sertifikasiaaji": () => import("@/app/routes/modules/sertifikasi_aaji.ts"),
  "/layanan-aasi": () => import("@/app/routes/modules/layanan_aasi.ts"),
  "/layanan-pengkiniandataagen": () => import("@/app/routes/modules/layanan_pengkinian_data_agen.ts"),
  "/layanan-pengkiniandataagen-add": () => import("@/app/routes/modules/layanan_pengkinian_data_agen_add.ts"),
  "/layanan-pengkiniandataagen-detail": () =>
    import("@/app/routes/modules/layanan_pengkinian_data_agen_detail.ts"),
  "/layanansp": () => import("@/app/routes/modules/layanan_surat_pernyataan.ts"),
  "/layananspdetail": () => import("@/app/routes/modules/layanan_surat_pernyataan_detail.ts"),
  "/layanancpd": () => import("@/app/routes/modules/layanan_cpd.ts"),
  "/layananfaq": () => import("@/app/routes/modules/layanan_faq.ts"),
  "/layanan-statuspengiriman": () => import("@/app/routes/modules/layanan_status_pengiriman.ts"),
  "/layanan-customercare": () => import("@/app/routes/modules/layanan_customer_care.ts"),
  "/layanan-customercare-add": () => import("@/app/routes/modules/layanan_customer_care_add.ts"),
  "/layanan-customercare-detail": () => import("@/app/routes/modules/layanan_customer_care_detail.ts"),
  "/aajicpd2": () => import("@/app/routes/modules/aaji_cpd2.ts"),
  "/bukuSPKDigital": () => import("@/app/routes/modules/buku_spk_digital.ts"),
  "/daftar": () => import("@/app/routes/modules/daftar.ts"),
  "/daftarcalon": () => import("@/app/routes/modules/daftar_calon.ts"),
  "/daftarspajtambahan": () => import("@/app/routes/modules/daftar_spaj_tambahan.ts"),
  "/daftaridnasabah": () => import("@/app/routes/modules/daftar_id_nasabah.ts"),
  "/daftar/form-pendaftaran": () => import("@/app/routes/modules/daftar_form_pendaftaran.ts"),
  "/profile": () => import("@/app/routes/modules/profile.ts"),
  "/agentinfo": () => import("@/app/routes/modules/agent_info.ts"),
  "/diriinfo": () => import("@/app/routes/modules/diri_info.ts"),
  "/changePassword": () => import("@/app/routes/modules/agent_change_password.ts"),
  "/login": () => import("@/app/routes/modules/login.ts"),
  "/signup": () => import("@/app/routes/modules/signup.ts"),
  "/register": () => import("@/app/routes/modules/register.ts"),
  "/verify-register": () => import("@/app/routes/modules/verify_register.ts"),
  "/forgot-password": () => import("@/app/routes/modules/forgot_password.ts"),
  "/reset-password": () => import("@/app/routes/modules/reset_password.ts"),
  "/notification-user": framed(() => import("@/app/routes/modules/notification_user.ts")),
  "/notification-user-detail": framed(() => import("@/app/routes/modules/notification_user_detail.ts")),
  "/user-profile": framed(() => import("@/app/routes/modules/user_profile.ts")),
  "/change-password": framed(() => import("@/app/routes/modules/change_password.ts")),
  "/settings": framed(() => import("@/app/routes/modules/settings.ts")),
  "/user-menu": framed(() => import("@/app/routes/modules/user_menu.ts")),
  "/config": framed(() => import("@/app/routes/modules/config.ts")),
  "/config-detail": framed(() => import("@/app/routes/modules/config_detail.ts"), { recordTabs: true }),
  "/lov": framed(() => import("@/app/routes/modules/lov.ts")),
  "/lov-detail": framed(() => import("@/app/routes/modules/lov_detail.ts"), { recordTabs: true }),
  "/import": framed(() => import("@/app/routes/modules/import.ts")),
  "/import-detail": framed(() => import("@/app/routes/modules/import_detail.ts")),
  "/import-detail-page": framed(() => import("@/app/routes/modules/import_detail_page.ts")),
  "/attachment": framed(() => import("@/app/routes/modules/attachment.ts")),
  "/attachment-detail": framed(() => import("@/app/routes/modules/attachment_detail.ts")),
  "/comment": framed(() => import("@/app/routes/modules/comment.ts")),
  "/comment-detail": framed(() => import("@/app/routes/modules/comment_detail.ts")),
  "/workflow": framed(() => import("@/app/routes/modules/workflow.ts")),
  "/workflow-detail": framed(() => import("@/app/routes/modules/workflow_detail.ts"), { recordTabs: true }),
  "/cache-manager": framed(() => import("@/app/routes/modules/cache_manager.ts")),
  "/data-transfer": framed(() => import("@/app/routes/modules/data_transfer.ts")),
  "/DataTransferDetail": framed(() => import("@/app/routes/modules/data_transfer_detail.ts")),
  "/scheduler": framed(() => import("@/app/routes/modules/scheduler.ts")),
  "/SchedulerDetail": framed(() => import("@/app/routes/modules/scheduler_detail.ts")),
  "/scheduler-log": framed(() => import("@/app/routes/modules/scheduler_log.ts")),
  "/SchedulerLogDetail": framed(() => import("@/app/routes/modules/scheduler_log_detail.ts")),
  "/audit-log": framed(() => import("@/app/routes/modules/audit_log.ts")),
  "/audit-log-detail": framed(() => import("@/app/routes/modules/audit_log_detail.ts")),
  "/http-log": framed(() => import("@/app/routes/modules/http_log.ts")),
  "/http-log-detail": framed(() => import("@/app/routes/modules/http_log_detail.ts")),
  "/session-log": framed(() => import("@/app/routes/modules/session_log.ts")),
  "/session-log-detail": framed(() => import("@/app/routes/modules/session_log_detail.ts")),
  "/user-session-log": framed(() => import("@/app/routes/modules/user_session_log.ts")),
  "/user-session-log-detail": framed(() => import("@/app/routes/modules/session_log_detail.ts")),
  "/information": framed(() => import("@/app/routes/modules/information.ts")),
  "/information?infotype=news": framed(() => import("@/app/routes/modules/information.ts")),
  "/information-detail": framed(() => import("@/app/routes/modules/information_detail.ts"), {
    recordTabs: true,
  }),
  "/information-detail?infotype=news": framed(() => import("@/app/routes/modules/information_detail.ts"), {
    recordTabs: true,
  }),
  "/InformationTestPage": framed(() => import("@/app/routes/modules/information_test_page.ts")),
  "/ticket": framed(() => import("@/app/routes/modules/ticket.ts")),
  "/user-ticket": framed(() => import("@/app/routes/modules/user_ticket.ts")),
  "/ticket-detail": framed(() => import("@/app/routes/modules/user_ticket_detail.ts"), { recordTabs: true }),
  "/user-ticket-detail": framed(() => import("@/app/routes/modules/user_ticket_detail.ts"), {
    recordTabs: true,
  }),
  "/user-info": framed(() => import("@/app/routes/modules/user_info.ts")),
  "/user-info?type=inbox": framed(() => import("@/app/routes/modules/user_info.ts")),
  "/user-info-detail": framed(() => import("@/app/routes/modules/user_info_detail.ts"), { recordTabs: true }),
  "/user-info-detail?type=inbox": framed(() => import("@/app/routes/modules/user_info_detail.ts"), {
    recordTabs: true,
  }),
  "/notification": framed(() => import("@/app/routes/modules/notification_admin.ts")),
  "/notification-detail": framed(() => import("@/app/routes/modules/notification_admin_detail.ts"), {
    recordTabs: true,
  }),
  "/agenda": () => import("@/app/routes/modules/agenda.ts"),
  "/berita": () => import("@/app/routes/modules/berita.ts"),
  "/news": () => import("@/app/routes/modules/news.ts"),
  "/news-detail": () => import("@/app/routes/modules/news_detail.ts"),
  "/notifs": () => import("@/app/routes/modules/notifs.ts"),
  "/notifs-detail": () => import("@/app/routes/modules/notifs_detail.ts"),
  "/client": framed(() => import("@/app/routes/modules/client.ts")),
  "/client-detail": framed(() => import("@/app/routes/modules/client_detail.ts"), { recordTabs: true }),
  "/tenant": framed(() => import("@/app/routes/modules/tenant.ts")),
  "/tenant-detail": framed(() => import("@/app/routes/modules/tenant_detail.ts"), { recordTabs: true }),
  "/user": framed(() => import("@/app/routes/modules/user.ts")),
  "/user-add": framed(() => import("@/app/routes/modules/user_add.ts")),
  "/user-detail": framed(() => import("@/app/routes/modules/user_detail.ts"), { recordTabs: true }),
  "/menu": framed(() => import("@/app/routes/modules/menu.ts")),
  "/menu-detail": framed(() => import("@/app/routes/modules/menu_detail.ts"), { recordTabs: true }),
  "/role": framed(() => import("@/app/routes/modules/role.ts")),
  "/role-detail": framed(() => import("@/app/routes/modules/role_detail.ts"), { recordTabs: true }),
  "/permission": framed(() => import("@/app/routes/modules/permission.ts")),
  "/permission-detail": framed(() => import("@/app/routes/modules/permission_detail.ts"), {
    recordTabs: true,
  }),
  "/form": framed(() => import("@/app/routes/modules/form.ts")),
  "/form-detail": framed(() => import("@/app/routes/modules/form_detail.ts"), { recordTabs: true }),
  "/datasource": framed(() => import("@/app/routes/modules/datasource.ts")),
  "/datasource-detail": framed(() => import("@/app/routes/modules/datasource_detail.ts"), {
    recordTabs: true,
  }),
  "/panel": framed(() => import("@/app/routes/modules/panel.ts")),
  "/panel-detail": framed(() => import("@/app/routes/modules/panel_detail.ts"), { recordTabs: true }),
  "/formfield": framed(() => import("@/app/routes/modules/formfield.ts")),
  "/formfield-detail": framed(() => import("@/app/routes/modules/formfield_detail.ts"), {
    recordTabs: true,
  }),
  "/formaction": framed(() => import("@/app/routes/modules/formaction.ts")),
  "/formaction-detail": framed(() => import("@/app/routes/modules/formaction_detail.ts"), {
    recordTabs: true,
  }),
  "/formchild": framed(() => import("@/app/routes/modules/formchild.ts")),
  "/formchild-detail": framed(() => import("@/app/routes/modules/formchild_detail.ts"), {
    recordTabs: true,
  }),
  "/option": framed(() => import("@/app/routes/modules/option.ts")),
  "/option-detail": framed(() => import("@/app/routes/modules/option_detail.ts"), { recordTabs: true }),
};
