import type { CatalogRow } from '../types';

import { catalogRows } from './catalogRows';

// Profile, settings, lock screen and biometric sign-in.
// prettier-ignore
export const profileRows: readonly CatalogRow[] = catalogRows(
  `Edit profil|Edit profile|编辑个人资料
Akun & keamanan|Account & security|账户与安全
Keamanan akun|Account security|账户安全
MFA dan perangkat yang sedang masuk|MFA and signed-in devices|多重验证及已登录设备
Preferensi|Preferences|偏好设置
Kamera GPS|GPS camera|GPS 相机
Bantuan & aplikasi|Help & app|帮助与应用
Buka kamera GPS|Open GPS camera|打开 GPS 相机
Foto dan video dengan informasi lokasi|Photos and videos with location details|拍摄带有位置信息的照片和视频
Avatar & nama pada foto|Avatar & name on photos|照片头像与姓名
Atur identitas watermark kamera|Choose the identity shown in camera watermarks|设置相机水印身份信息
Izin aplikasi|App permissions|应用权限
Kamera, lokasi, mikrofon, dan notifikasi|Camera, location, microphone and notifications|相机、位置、麦克风和通知
Bantuan & diagnostik|Help & diagnostics|帮助与诊断
Periksa koneksi dan kondisi aplikasi|Check your connection and app status|检查连接及应用状态
Berita & tips|News & tips|新闻与技巧
Cari artikel dan panduan Nuvra|Find Nuvra articles and guides|查找 Nuvra 文章与指南
Bahasa disimpan.|Language saved.|语言已保存。
Pengaturan bahasa belum tersimpan. Coba lagi.|Language could not be saved. Try again.|语言未保存，请重试。
Tampilan disimpan.|Appearance saved.|外观已保存。
Tampilan belum tersimpan. Coba lagi.|Appearance could not be saved. Try again.|外观未保存，请重试。
Pengaturan kamera disimpan.|Camera setting saved.|相机设置已保存。
Pengaturan kamera belum tersimpan. Coba lagi.|Camera setting could not be saved. Try again.|相机设置未保存，请重试。
Pengaturan suara belum dapat dimuat.|Sound settings could not be loaded.|暂时无法加载声音设置。
Memuat pengaturan suara…|Loading sound settings…|正在加载声音设置…
Menyimpan bahasa…|Saving language…|正在保存语言…
Menyimpan tampilan…|Saving appearance…|正在保存外观…
Menyimpan pengaturan kamera…|Saving camera setting…|正在保存相机设置…
Masuk kembali dengan biometrik|Sign in again with biometrics|使用生物识别重新登录
Gunakan biometrik kuat yang terdaftar di HP. Aplikasi terkunci setelah 1 menit di latar belakang dan saat dibuka ulang. Masa berlaku sesi dan MFA tetap mengikuti server.|Use strong biometrics registered on your phone. The app locks after 1 minute in the background and when reopened. Session expiry and MFA still follow the server.|使用手机中登记的强生物识别。应用进入后台 1 分钟或重新打开时会锁定。会话有效期与多重验证仍由服务器控制。
Sesi terkunci|Session locked|会话已锁定
Buka dengan biometrik HP untuk melanjutkan. Jika biometrik berubah atau sesi sudah berakhir, gunakan kata sandi untuk masuk kembali.|Unlock with your phone biometrics to continue. If biometrics changed or your session expired, sign in again with your password.|使用手机生物识别解锁以继续。若生物识别已变更或会话已过期，请使用密码重新登录。
Memeriksa biometrik…|Checking biometrics…|正在检查生物识别…
Buka dengan biometrik|Unlock with biometrics|使用生物识别解锁
Gunakan kata sandi|Use password|使用密码
Biometrik belum tersedia. Coba lagi atau gunakan kata sandi.|Biometrics unavailable. Try again or use your password.|生物识别暂不可用，请重试或使用密码。
Pengaturan biometrik belum dapat diperiksa. Buka kembali Profil.|Biometric settings could not be checked. Reopen Profile.|暂时无法检查生物识别设置，请重新打开个人资料。
Daftarkan biometrik yang didukung di Pengaturan keamanan HP. Anda tetap bisa masuk memakai kata sandi.|Register supported biometrics in your phone security settings. You can still sign in with your password.|请在手机安全设置中登记受支持的生物识别。您仍可使用密码登录。
Nonaktifkan biometrik|Turn off biometrics|关闭生物识别
Aktifkan biometrik|Turn on biometrics|启用生物识别
Masuk biometrik|Biometric sign-in|生物识别登录
Nonaktifkan biometrik?|Turn off biometrics?|关闭生物识别？
Aktifkan masuk biometrik?|Turn on biometric sign-in?|启用生物识别登录？
Sesi akan tetap memakai masa berlaku akun.|The session will keep the account expiry.|会话仍沿用账户的有效期。
Kredensial sesi dienkripsi dan hanya bisa dibuka dengan biometrik HP. Jika biometrik berubah, Anda perlu masuk kembali memakai kata sandi.|Session credentials are encrypted and can only be unlocked with phone biometrics. If biometrics change, sign in again with your password.|会话凭据会加密，且只能通过手机生物识别解锁。若生物识别发生变更，请使用密码重新登录。
Nonaktifkan|Turn off|关闭
Aktifkan|Turn on|启用
Biometrik belum dapat diubah. Coba lagi.|Biometrics could not be changed. Try again.|暂时无法更改生物识别，请重试。`,
);
