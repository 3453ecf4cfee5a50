import type { CatalogRow } from '../types';

import { catalogRows } from './catalogRows';

// Home tiles, notifications, invoices and the permission offer.
// prettier-ignore
export const screenRows: readonly CatalogRow[] = catalogRows(
  `Foto GPS|GPS Photo|GPS 照片
belum dibaca|unread|条未读
Semua sudah dibaca|All caught up|全部已读
perlu perhatian|need attention|需要关注
Normal|Normal|正常
Portal karyawan|Employee portal|员工门户
Absensi, kunjungan, prospek dan tugas ada di portal karyawan.|Attendance, visits, prospects and tasks are in the employee portal.|考勤、拜访、潜在客户和任务都在员工门户中。
Buka portal karyawan|Open employee portal|打开员工门户
Gangguan|Outage|故障
Pulih|Restored|已恢复
Info|Info|信息
Hapus notifikasi|Delete notification|删除通知
Hapus semua|Delete all|全部删除
Hapus|Delete|删除
Bayar sekarang|Pay now|立即付款
Terlambat {n} hari|{n} days overdue|逾期 {n} 天
{n} hari lagi|Due in {n} days|{n} 天后到期
Jatuh tempo hari ini|Due today|今天到期
{n} invoice terlambat|{n} overdue invoices|{n} 张逾期发票
Semua|All|全部
Filter invoice|Invoice filter|发票筛选
Tidak ada invoice di filter ini.|No invoices match this filter.|此筛选下没有发票。
Pengaturan HP|Phone settings|手机设置
Buka Pengaturan HP > Aplikasi > Nuvra Derariv > Izin.|Open phone Settings > Apps > Nuvra Derariv > Permissions.|请打开手机设置 > 应用 > Nuvra Derariv > 权限。
Notifikasi: menerima pemberitahuan layanan.|Notifications: receive service alerts.|通知：接收服务提醒。
Lokasi: mencatat GPS saat Foto GPS, kunjungan atau aktivitas yang Anda jalankan. Pilih lokasi akurat untuk bukti GPS.|Location: records GPS during GPS Photo, visits or activities you run. Choose precise location for GPS proof.|位置：在 GPS 照片、拜访或您执行的活动中记录 GPS。请选择精确位置作为 GPS 证明。
Kamera: pratinjau dan Foto GPS di dalam Nuvra. Video meminta izin mikrofon saat pilihan Mic aktif.|Camera: preview and GPS Photo inside Nuvra. Video asks for microphone access when Mic is on.|相机：在 Nuvra 内预览和拍摄 GPS 照片。开启麦克风选项时，视频会请求麦克风权限。
Foto dipilih lewat pemilih galeri HP tanpa akses ke seluruh galeri.|Photos are picked with the phone's photo picker, without access to the whole gallery.|照片通过手机的照片选择器选取，无需访问整个相册。
Izin aplikasi Nuvra|Nuvra app permissions|Nuvra 应用权限
Nanti|Later|稍后
Izinkan|Allow|允许
Izin perlu diaktifkan di Pengaturan HP|Turn on the permission in phone Settings|请在手机设置中开启权限
Android tidak menampilkan popup lagi untuk izin yang sudah diblokir. Anda bisa mengaktifkannya untuk Nuvra Derariv.|Android no longer shows the prompt for a blocked permission. You can turn it on for Nuvra Derariv.|对于已被阻止的权限，Android 不会再显示弹窗。您可以为 Nuvra Derariv 开启该权限。
Buka pengaturan|Open settings|打开设置
Sebagian izin belum diaktifkan|Some permissions are off|部分权限尚未开启
Aplikasi tetap dapat dipakai. Fitur yang membutuhkan izin akan memintanya saat digunakan. Anda juga bisa membuka Profil > Izin aplikasi.|You can keep using the app. Features that need a permission will ask when used. You can also open Profile > App permissions.|您仍可继续使用应用。需要权限的功能会在使用时请求。您也可以打开 个人资料 > 应用权限。
Izin belum dapat diperiksa|Permissions could not be checked|暂时无法检查权限
Silakan buka Profil > Izin aplikasi.|Please open Profile > App permissions.|请打开 个人资料 > 应用权限。`,
);
