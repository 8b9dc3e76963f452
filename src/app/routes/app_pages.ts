/*
 * Builds the navigator's route list by joining two tables on the path: `TABLE` gives the order,
 * screen name and binding name, and `loaders` gives the code to fetch. The join happens once, as
 * the module is evaluated, after `frameworkPlaceholdersBetween` has filled the gaps of the
 * framework's span; a path still without a loader then falls back to the plain placeholder.
 * Screens of the framework pass through `framed`, which wraps the loaded component and extends its
 * bindings. Apart from the splash, a screen's code is imported when its loader is called, not when
 * the list is made.
 */
import * as splash from "@/app/routes/modules/splash.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";

/**
 * Taken from `RouteDefinition`, so a change to what the navigator expects of a loaded module shows
 * up as a type error in the loaders and in `framed`.
 */
type Loader = RouteDefinition["load"];

/**
 * The last fallback, applied in `AppPages` to a path that has no entry in `loaders`, such as
 * "/pembinaan". It draws no framework shell.
 */
const placeholder: Loader = () => import("@/app/routes/modules/placeholder.ts");
/**
 * The splash is imported statically at the top, so its code arrives with this module and opening
 * "/" waits for no further fetch. The resolved promise gives it the same asynchronous shape as the
 * other loaders. Whatever the splash module imports statically therefore adds to the weight of
 * this module too.
 */
const splashModule: Loader = () => Promise.resolve(splash);
/**
 * Used as it is, not passed through `framed`: a route that gets this loader receives no
 * `ScreenBinding` and no record tabs from here, even when its path is a detail form.
 */
const frameworkPlaceholder: Loader = () => import("@/app/routes/modules/framework_placeholder.ts");

/**
 * A framework screen: loaded together with the application's frame (header, side menus, app bar,
 * footer) and, for a detail form that shows them, the record tabs.
 */
function framed(load: Loader, { recordTabs = false } = {}): Loader {
  // Calling `framed` while the `loaders` table is built just makes this closure; neither the
  // screen nor the frame is requested until the navigator calls it. An import() written outside
  // the closure would start fetching as soon as this module is evaluated.
  return async () => {
    // The imports start together, so the wait is that of the slowest one rather than their sum.
    // They also fail together: if the frame's code cannot be fetched, the whole load rejects even
    // though the screen's own module arrived, and no unframed screen is returned. Without
    // `recordTabs` the last element is a plain null, which Promise.all passes through, so screens
    // such as "/config" do not fetch the tabs' code. With it, `tabs[0]` is the view's module and
    // `tabs[1]` the binding's.
    const [module, { frameScreen }, { ScreenBinding }, tabs] = await Promise.all([
      load(),
      import("@/app/shell/frame_screen.tsx"),
      import("@/app/shell/screen_binding.ts"),
      recordTabs
        ? Promise.all([
            import("@/app/record_tabs/detail_tab.tsx"),
            import("@/app/record_tabs/detail_tab_binding.ts"),
          ])
        : null,
    ]);
    // A module's namespace object cannot be modified, so its exports are copied into a new object.
    // `default` and `bindings` must stay after the spread, or the screen's own exports would
    // overwrite the framed ones. `bindings` remains a function, so each call makes new binding
    // objects. For "/config-detail" it returns the screen's bindings, if it has any, then a
    // `ScreenBinding` and a `DetailTabBinding`; for "/config", loaded without tabs, the list ends
    // at `ScreenBinding`.
    return {
      ...module,
      default: frameScreen(module.default, tabs?.[0].DetailTab ?? null),
      // The screen's own controllers first, then the frame's and the record tabs'.
      bindings: () => [
        ...(module.bindings?.() ?? []),
        new ScreenBinding(),
        ...(tabs ? [new tabs[1].DetailTabBinding()] : []),
      ],
    };
  };
}

/** Screens that exist, by route path; every other route shows the placeholder. */
const loaders: Partial<Record<string, Loader>> = {
  "/": splashModule,
  "/signin": () => import("@/app/routes/modules/signin.ts"),
  "/about": () => import("@/app/routes/modules/about.ts"),
  "/home": () => import("@/app/routes/modules/home.ts"),
  "/struktur": () => import("@/app/routes/modules/struktur.ts"),
  "/daftar": () => import("@/app/routes/modules/daftar.ts"),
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
  "/attachment": framed(() => import("@/app/routes/modules/attachment.ts")),
  "/attachment-detail": framed(() => import("@/app/routes/modules/attachment_detail.ts")),
  "/comment": framed(() => import("@/app/routes/modules/comment.ts")),
  "/comment-detail": framed(() => import("@/app/routes/modules/comment_detail.ts")),
  "/audit-log": framed(() => import("@/app/routes/modules/audit_log.ts")),
  "/audit-log-detail": framed(() => import("@/app/routes/modules/audit_log_detail.ts")),
  "/http-log": framed(() => import("@/app/routes/modules/http_log.ts")),
  "/http-log-detail": framed(() => import("@/app/routes/modules/http_log_detail.ts")),
  "/session-log": framed(() => import("@/app/routes/modules/session_log.ts")),
  "/session-log-detail": framed(() => import("@/app/routes/modules/session_log_detail.ts")),
  "/user-session-log": framed(() => import("@/app/routes/modules/user_session_log.ts")),
  "/user-session-log-detail": framed(() => import("@/app/routes/modules/session_log_detail.ts")),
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
  "/menu": framed(() => import("@/app/routes/modules/menu.ts")),
  "/menu-detail": framed(() => import("@/app/routes/modules/menu_detail.ts"), { recordTabs: true }),
  "/role": framed(() => import("@/app/routes/modules/role.ts")),
  "/role-detail": framed(() => import("@/app/routes/modules/role_detail.ts"), { recordTabs: true }),
  "/permission": framed(() => import("@/app/routes/modules/permission.ts")),
  "/permission-detail": framed(() => import("@/app/routes/modules/permission_detail.ts"), {
    recordTabs: true,
  }),
};

/** [path, screen, binding] in table order: matching takes the first entry that fits. */
const TABLE: readonly (readonly [string, string, string])[] = [
  ["/agenda", "AgendaTab", "AgendaBinding"],
  ["/berita", "NewsPage", "NewsBinding"],
  ["/news", "NewsMenubar", "NewsBinding"],
  ["/news-detail", "NewsDetailPage", "NewsBinding"],
  ["/notifs", "NotificationTab", "NotificationsBinding"],
  ["/notifs-detail", "NotificationDetailPage", "NotificationsBinding"],
  ["/profile", "ProfileTab", "ProfileBinding"],
  ["/agentinfo", "AgentInformationPage", "ProfileBinding"],
  ["/signin", "SignInScreen", "AuthBinding"],
  ["/signup", "SignUpScreen", "AuthBinding"],
  ["/", "SplashScreen", ""],
  ["/about", "AboutPage", "AboutBinding"],
  ["/home", "HomePage", "HomeBinding"],
  ["/login", "LoginPage", "AuthBinding"],
  ["/forgot-password", "ForgotPasswordPage", "AuthBinding"],
  ["/reset-password", "UserResetPasswordPage", "AuthBinding"],
  ["/register", "RegisterUserPage", "AuthBinding"],
  ["/verify-register", "VerifyRegisterUserPage", "AuthBinding"],
  ["/user-profile", "UserProfilePage", "UserProfileBinding"],
  ["/change-password", "ChangePasswordPage", "ChangePasswordBinding"],
  ["/user-session-log", "UserSessionLogPage", "UserSessionLogBinding"],
  ["/user-session-log-detail", "SessionLogDetail", "SessionLogDetailBinding"],
  ["/user-ticket", "UserTicketPage", "UserTicketBinding"],
  ["/user-ticket-detail", "UserTicketDetail", "UserTicketDetailBinding"],
  ["/user-info?type=inbox", "UserInfoPage", "UserInfoBinding"],
  ["/user-info-detail?type=inbox", "UserInfoDetail", "UserInfoDetailBinding"],
  ["/information?infotype=news", "InformationPage", "InformationBinding"],
  ["/information-detail?infotype=news", "InformationDetail", "InformationDetailBinding"],
  ["/notification-user", "NotificationPage", "NotificationBinding"],
  ["/notification-user-detail", "NotificationDetail", "NotificationDetailBinding"],
  ["/settings", "SettingMenuPage", "SettingMenuBinding"],
  ["/user-menu", "UserMenuPage", "UserMenuPageBinding"],
  ["/tenant", "TenantPage", "TenantBinding"],
  ["/tenant-detail", "TenantDetail", "TenantDetailBinding"],
  ["/menu", "MenuPage", "MenuBinding"],
  ["/menu-detail", "MenuDetail", "MenuDetailBinding"],
  ["/permission", "PermissionPage", "PermissionBinding"],
  ["/permission-detail", "PermissionDetail", "PermissionDetailBinding"],
  ["/role", "RolePage", "RoleBinding"],
  ["/role-detail", "RoleDetail", "RoleDetailBinding"],
  ["/user", "UserPage", "UserBinding"],
  ["/user-detail", "UserDetail", "UserDetailBinding"],
  ["/user-add", "UserAdd", "UserDetailBinding"],
  ["/client", "ClientPage", "ClientBinding"],
  ["/client-detail", "ClientDetail", "ClientDetailBinding"],
  ["/config", "ConfigPage", "ConfigBinding"],
  ["/config-detail", "ConfigDetail", "ConfigDetailBinding"],
  ["/lov", "LovPage", "LovBinding"],
  ["/lov-detail", "LovDetail", "LovDetailBinding"],
  ["/attachment", "AttachmentPage", "AttachmentBinding"],
  ["/attachment-detail", "AttachmentDetail", "AttachmentDetailBinding"],
  ["/comment", "CommentPage", "CommentBinding"],
  ["/comment-detail", "CommentDetail", "CommentDetailBinding"],
  ["/workflow", "WorkflowPage", "WorkflowBinding"],
  ["/workflow-detail", "WorkflowDetail", "WorkflowDetailBinding"],
  ["/import", "ImportPage", "ImportBinding"],
  ["/import-detail", "ImportPageDetail", "ImportPageDetailBinding"],
  ["/import-detail-page", "ImportDetailPage", "ImportDetailBinding"],
  ["/cache-manager", "CacheManagerPage", "CacheManagerBinding"],
  ["/audit-log", "AuditLogPage", "AuditLogBinding"],
  ["/audit-log-detail", "AuditLogDetail", "AuditLogDetailBinding"],
  ["/session-log", "SessionLogPage", "SessionLogBinding"],
  ["/session-log-detail", "SessionLogDetail", "SessionLogDetailBinding"],
  ["/http-log", "HttpLogPage", "HttpLogBinding"],
  ["/http-log-detail", "HttpLogDetail", "HttpLogDetailBinding"],
  ["/data-transfer", "DataTransferPage", "DataTransferBinding"],
  ["/DataTransferDetail", "DataTransferDetail", "DataTransferDetailBinding"],
  ["/scheduler", "SchedulerPage", "SchedulerBinding"],
  ["/SchedulerDetail", "SchedulerDetail", "SchedulerDetailBinding"],
  ["/scheduler-log", "SchedulerLogPage", "SchedulerLogBinding"],
  ["/SchedulerLogDetail", "SchedulerLogDetail", "SchedulerLogDetailBinding"],
  ["/ticket", "AdminUserTicketPage", "UserTicketBinding"],
  ["/ticket-detail", "UserTicketDetail", "UserTicketDetailBinding"],
  ["/information", "InformationPage", "InformationBinding"],
  ["/information-detail", "InformationDetail", "InformationDetailBinding"],
  ["/InformationTestPage", "InformationTestPage", "InformationTestPageBinding"],
  ["/user-info", "UserInfoPage", "UserInfoBinding"],
  ["/user-info-detail", "UserInfoDetail", "UserInfoDetailBinding"],
  ["/notification", "NotificationAdminPage", "NotificationAdminBinding"],
  ["/notification-detail", "NotificationAdminDetail", "NotificationAdminDetailBinding"],
  ["/datasource", "DatasourcePage", "DatasourceBinding"],
  ["/datasource-detail", "DatasourceDetail", "DatasourceDetailBinding"],
  ["/form", "FormPage", "FormBinding"],
  ["/form-detail", "FormDetail", "FormDetailBinding"],
  ["/formfield", "FormfieldPage", "FormfieldBinding"],
  ["/formfield-detail", "FormfieldDetail", "FormfieldDetailBinding"],
  ["/formaction", "FormactionPage", "FormactionBinding"],
  ["/formaction-detail", "FormactionDetail", "FormactionDetailBinding"],
  ["/formchild", "FormchildPage", "FormchildBinding"],
  ["/formchild-detail", "FormchildDetail", "FormchildDetailBinding"],
  ["/option", "FormoptionPage", "FormoptionBinding"],
  ["/option-detail", "FormoptionDetail", "FormoptionDetailBinding"],
  ["/panel", "PanelPage", "PanelBinding"],
  ["/panel-detail", "PanelDetail", "PanelDetailBinding"],
  ["/pembinaan", "PembinaanPage", "PembinaanBinding"],
  ["/sertifikat", "SertifikatPage", "SertifikatBindings"],
  ["/cs/customer-service", "CsPage", "CustomerServicesBindings"],
  ["/epolis", "EpolisMenubar", "EpolisBinding"],
  ["/epolisdet", "EpolisDetail", "EpolisBinding"],
  ["/epolispp", "EpolisPembayaranpremi", "EpolisBinding"],
  ["/epolispea", "EpolisPendaftaranea", "EpolisBinding"],
  ["/epolisrea", "EpolisRegistrasiea", "EpolisBinding"],
  ["/epolistopup", "EpolisTopup", "EpolisBinding"],
  ["/epolispeadet", "EpolisPendaftaraneaDet", "EpolisBinding"],
  ["/epolistopupform", "EpolisTopupform", "EpolisBinding"],
  ["/epolispernyataan", "EpolisPernyataan", "EpolisBinding"],
  ["/epolissa", "EpolisStatusAutodebet", "EpolisBinding"],
  ["/diriinfo", "DiriInformationPage", "ProfileBinding"],
  ["/changePassword", "ChangePassword", "ProfileBinding"],
  ["/markit", "MarketingKitPage", "MarketingKitBinding"],
  ["/portofolio", "PortofolioMenubar", "PortofolioBinding"],
  ["/markitbooking", "MarkitBooking", "MarketingKitBinding"],
  ["/markittrf", "MarkitTransfer", "MarketingKitBinding"],
  ["/struktur", "AgentTreePage", "AgentTreeBinding"],
  ["/struktur-detail", "AgentDetailPage", "AgentTreeBinding"],
  ["/daftar", "DaftarMenubar", "DaftarBinding"],
  ["/daftarcalon", "DaftarCalon", "DaftarBinding"],
  ["/daftarspajtambahan", "DaftarSPAJTambahan", "DaftarBinding"],
  ["/daftaridnasabah", "DaftarIdNasabah", "DaftarBinding"],
  ["/daftar/form-pendaftaran", "DaftarFormPendaftaran", "DaftarBinding"],
  ["/incomestat", "IncomeMenubar", "IncomeBinding"],
  ["/layanan", "LayananMenubar", "LayananBinding"],
  ["/layanankeagenan", "LayananMenubarKeagenan", "LayananBinding"],
  ["/layananfaq", "FaqListPage", "LayananFaqBinding"],
  ["/layanan-aasi", "LayananAasiPage", "LayananAasiBinding"],
  ["/layanan-statuspengiriman", "LayananCekstatuspengiriman", "LayananCspBinding"],
  ["/layanan-pengkiniandataagen", "LayananPengkinianDataAgen", "LayananPengkinianDataAgenBinding"],
  ["/layanan-pengkiniandataagen-add", "LayananPengkinianDataAgenAdd", "LayananPengkinianDataAgenAddBinding"],
  [
    "/layanan-pengkiniandataagen-detail",
    "LayananPengkinianDataAgenDetail",
    "LayananPengkinianDataAgenDetailBinding",
  ],
  ["/layanansp", "LayananSuratPernyataan", "LayananSuratPernyataanBinding"],
  ["/layananspdetail", "LayananSuratPernyataanDetail", "LayananSuratPernyataanDetailBinding"],
  ["/layanan-customercare", "LayananCustomerCare", "LayananCustomerCareBinding"],
  ["/layanan-customercare-add", "LayananCustomerCareAdd", "LayananCustomerCareAddBinding"],
  ["/layanan-customercare-detail", "LayananCustomerCareDetail", "LayananCustomerCareDetailBinding"],
  ["/sertifikasiaaji", "LayananMenubarKeagenanAAJI", "LayananKeagenanAAJIBinding"],
  ["/layanancpd", "LayananAajiCpd", "LayananAajCpdBinding"],
  ["/aajicpd2", "LayananAajiCpdModule", "LayananAajCpdBinding"],
  ["/bukuSPKDigital", "LayananBukuSpkPage", "LayananBukuSpkDigitalBinding"],
];

/**
 * Until its own screen is built, each framework list and detail route between `first` and `last` shows
 * the placeholder inside the framework shell; routes whose screen takes no text set or form are left out.
 */
function frameworkPlaceholdersBetween(first: string, last: string, except: readonly string[]): void {
  // Both ends are looked up by their exact path in `TABLE`, a query part included. They have to
  // exist and stand in this order: if `last` is not found, `to` is -1 and the slice ends at 0,
  // which makes it empty. No error tells of it; the routes meant to show the framework placeholder
  // would show the plain one instead.
  const from = TABLE.findIndex(([path]) => path === first);
  // The position of the last route that is still included; the slice below adds 1 because its end
  // is exclusive.
  const to = TABLE.findIndex(([path]) => path === last);
  // The span follows the rows' positions in `TABLE`, not their names, so moving a row across
  // either end changes which placeholder it gets. Paths are used whole as keys:
  // "/user-info?type=inbox" and "/user-info" are separate rows and each receives its own entry.
  for (const [path] of TABLE.slice(from, to + 1)) {
    // `??=` leaves a loader that is already there, so giving a route its real screen takes just an
    // entry in `loaders`. Within the span, "/user-session-log" keeps its framed screen while
    // "/user-ticket" gets the placeholder. `except` therefore matters for paths without a loader.
    if (!except.includes(path)) loaders[path] ??= frameworkPlaceholder;
  }
}
// Has to run after `loaders` and `TABLE` are initialised and before `AppPages` below reads the
// loaders; run later, it would change nothing in the finished routes. Of the paths left out,
// "/settings" has a loader and would keep it anyway, whereas "/DataTransferDetail" has none and so
// ends up with the plain placeholder.
frameworkPlaceholdersBetween("/user-session-log", "/panel-detail", [
  "/notification-user",
  "/settings",
  "/user-menu",
  "/DataTransferDetail",
  "/SchedulerDetail",
  "/SchedulerLogDetail",
]);

/**
 * Adds the table's third column to what the navigator needs of a route.
 */
export interface AppRoute extends RouteDefinition {
  /**
   * A name carried as text and not resolved in this module: the binding objects of a framed route
   * come from the `bindings` function of its loaded module. Changing this text alone does not
   * change which controllers `framed` sets up.
   */
  binding: string;
}

/**
 * `map` keeps the order of `TABLE`, which the matching depends on. Each `load` is fixed here,
 * once: "/config-detail" gets its framed loader with record tabs, "/user-ticket" the framework
 * placeholder filled in above, and "/markit", which lies after the span and has no loader, the
 * plain placeholder. A path present in `loaders` but missing from `TABLE` would produce no route,
 * so a new screen needs its row there as well.
 */
export const AppPages: { routes: readonly AppRoute[] } = {
  routes: TABLE.map(([path, screen, binding]) => ({
    path,
    screen,
    binding,
    load: loaders[path] ?? placeholder,
  })),
};
