import type { CatalogRow } from '../types';

import { catalogRows } from './catalogRows';

// Portal pages and most of the app's shell, home, billing and notification texts.
// prettier-ignore
export const portalRows: readonly CatalogRow[] = catalogRows(
  // The portal's navigation menu
  `Menu utama|Main menu|主菜单
Buka menu|Open menu|打开菜单
Tutup menu|Close menu|关闭菜单
Dasbor|Dashboard|仪表板
Dasbor pelanggan|Customer dashboard|客户仪表板
Dasbor jaringan|Network dashboard|网络仪表板
Dasbor penjualan|Sales dashboard|销售仪表板
Katalog|Catalogue|目录
Katalog produk|Product catalogue|商品目录
Katalog layanan|Service catalogue|服务目录
Pesanan|Orders|订单
Pesanan produk|Product orders|商品订单
Pesanan VPS|VPS orders|VPS 订单
Tagihan|Billing|账单
Perangkat|Devices|设备
Situs|Sites|站点
Interface|Interfaces|接口
Manajemen alamat IP|IP address management|IP 地址管理
Blok alamat IP|IP address blocks|IP 地址段
Routing VM|VM routing|虚拟机路由
Mesin virtual|Virtual machines|虚拟机
Aset|Assets|资产
Inventaris aset|Asset inventory|资产清单
Log audit|Audit logs|审计日志
Laporan siklus hidup|Lifecycle report|生命周期报告
Manajemen pengguna|User management|用户管理
Peran & izin|Roles & permissions|角色与权限
Konten aplikasi|App content|应用内容
Notifikasi push|Push notifications|推送通知
Sesi aktif|Active sessions|活跃会话
Pelanggan|Customers|客户
Karyawan|Employees|员工
Kunjungan|Visits|拜访
Prospek|Prospects|潜在客户
Laporan|Reports|报告
Pengaturan|Settings|设置
Artikel & berita|Articles & news|文章与新闻
Bantuan|Help|帮助
Akun saya|My account|我的账户
Keamanan|Security|安全
Peta jaringan|Network map|网络地图
Tiket gangguan|Outage tickets|故障工单
Promo Produk|Promo Product|优惠商品
Hubungi Nuvra|Contact Nuvra|联系 Nuvra`,
  // Product shop: promotions, catalogue, cart and stock
  `Promo hari ini|Today's promos|今日优惠
Lihat semua promo|View all promos|查看全部优惠
Promo berakhir dalam|Promo ends in|优惠剩余时间
Promo telah berakhir.|This promo has ended.|该优惠已结束。
Belum ada promo saat ini.|No promos right now.|目前暂无优惠。
Semua produk|All products|全部商品
Cari produk|Search products|搜索商品
Produk tidak ditemukan.|No products found.|未找到商品。
Kategori|Category|分类
Semua kategori|All categories|全部分类
Urutkan|Sort by|排序
Harga terendah|Lowest price|价格从低到高
Harga tertinggi|Highest price|价格从高到低
Terbaru|Newest|最新
Terlaris|Best selling|销量最高
Detail produk|Product details|商品详情
Deskripsi produk|Product description|商品描述
Spesifikasi|Specifications|规格
Harga|Price|价格
Harga normal|Regular price|原价
Anda hemat|You save|立省
Stok|Stock|库存
Stok tersedia|In stock|有货
Stok habis|Out of stock|缺货
Stok terbatas|Limited stock|库存有限
Sisa stok:|Stock left:|剩余库存：
Jumlah|Quantity|数量
Tambah jumlah|Increase quantity|增加数量
Kurangi jumlah|Decrease quantity|减少数量
Jumlah melebihi stok yang tersedia.|Quantity exceeds available stock.|数量超过可用库存。
Tambah ke keranjang|Add to cart|加入购物车
Keranjang|Cart|购物车
Keranjang belanja kosong.|Your cart is empty.|购物车为空。
Produk ditambahkan ke keranjang.|Product added to cart.|商品已加入购物车。
Hapus dari keranjang|Remove from cart|从购物车移除
Subtotal|Subtotal|小计
Lanjut ke checkout|Proceed to checkout|去结算
Foto produk|Product photos|商品照片
Foto produk belum tersedia.|Product photos unavailable.|商品照片暂不可用。
Beli sekarang|Buy now|立即购买`,
  // Checkout: recipient, address, courier, destination and payment
  `Checkout|Checkout|结算
Data penerima|Recipient details|收件人信息
Nama penerima|Recipient name|收件人姓名
Nomor HP penerima|Recipient phone number|收件人手机号码
Email penerima|Recipient email|收件人邮箱
Alamat pengiriman|Shipping address|收货地址
Alamat lengkap|Full address|详细地址
Provinsi|Province|省份
Kota/Kabupaten|City/Regency|城市／县
Kecamatan|District|区
Kelurahan/Desa|Subdistrict/Village|街道／村
Kode pos|Postal code|邮政编码
Catatan untuk kurir|Note for the courier|给快递员的备注
Nama penerima wajib diisi.|Recipient name is required.|请填写收件人姓名。
Nomor HP belum valid.|Phone number is not valid.|手机号码无效。
Alamat pengiriman wajib diisi.|Shipping address is required.|请填写收货地址。
Kode pos harus 5 digit.|Postal code must be 5 digits.|邮政编码须为 5 位数字。
Pilih kurir|Choose courier|选择快递
Layanan kurir|Courier service|快递服务
Ongkos kirim|Shipping cost|运费
Estimasi tiba|Estimated arrival|预计送达
Memuat pilihan kurir…|Loading courier options…|正在加载快递选项…
Kurir belum tersedia untuk alamat ini.|No courier is available for this address.|该地址暂无可用快递。
Titik lokasi tujuan|Destination pin|目的地定位点
Tandai lokasi di peta|Mark the location on the map|在地图上标记位置
Gunakan lokasi saat ini|Use current location|使用当前位置
Koordinat tujuan|Destination coordinates|目的地坐标
Koordinat tujuan belum dipilih.|Destination coordinates not chosen.|尚未选择目的地坐标。
Saya menyetujui syarat dan ketentuan.|I agree to the terms and conditions.|我同意条款和条件。
Syarat dan ketentuan|Terms and conditions|条款和条件
Setujui syarat dan ketentuan untuk melanjutkan.|Accept the terms and conditions to continue.|请同意条款和条件后继续。
Ringkasan pesanan|Order summary|订单摘要
Total pembayaran|Total payment|应付总额
Bayar dengan Xendit|Pay with Xendit|使用 Xendit 付款
Anda akan diarahkan ke halaman pembayaran Xendit.|You will be redirected to the Xendit payment page.|即将跳转至 Xendit 付款页面。
Buat pesanan|Place order|提交订单
Memproses pesanan…|Processing order…|正在处理订单…
Kembali ke keranjang|Back to cart|返回购物车`,
  // Product orders, payment states and shipment tracking
  `Pesanan saya|My orders|我的订单
Nomor pesanan|Order number|订单号
Tanggal pesanan|Order date|下单日期
Detail pesanan|Order details|订单详情
Status pesanan|Order status|订单状态
Belum ada pesanan.|No orders yet.|暂无订单。
Menunggu pembayaran|Awaiting payment|待付款
Pembayaran diterima|Payment received|已收到付款
Pembayaran gagal|Payment failed|付款失败
Pembayaran kedaluwarsa|Payment expired|付款已过期
Diproses|Processing|处理中
Dikemas|Packed|已打包
Dikirim|Shipped|已发货
Selesai|Completed|已完成
Dibatalkan|Cancelled|已取消
Dikembalikan|Returned|已退回
Batalkan pesanan|Cancel order|取消订单
Batalkan pesanan ini?|Cancel this order?|取消此订单？
Pesanan dibatalkan.|Order cancelled.|订单已取消。
Lanjutkan pembayaran|Continue payment|继续付款
Batas waktu pembayaran|Payment deadline|付款截止时间
Lacak pengiriman|Track shipment|跟踪物流
Nomor resi|Tracking number|运单号
Salin nomor resi|Copy tracking number|复制运单号
Nomor resi disalin.|Tracking number copied.|运单号已复制。
Riwayat pengiriman|Shipment history|物流记录
Menunggu penjemputan kurir|Waiting for courier pickup|等待快递揽收
Paket dijemput kurir|Picked up by courier|快递已揽收
Dalam perjalanan|In transit|运输中
Sedang diantar|Out for delivery|派送中
Paket diterima|Delivered|已签收
Pengiriman gagal|Delivery failed|派送失败
Paket dikembalikan ke pengirim|Returned to sender|已退回寄件人
Informasi pelacakan belum tersedia.|Tracking information is not available yet.|暂无物流跟踪信息。
Pesanan belum dapat dibuat. Coba kembali.|The order could not be placed. Try again.|暂时无法提交订单，请重试。
Stok produk berubah. Periksa kembali keranjang Anda.|Product stock has changed. Please check your cart.|商品库存已变化，请检查购物车。
Pembayaran belum dapat dibuat. Coba kembali.|The payment could not be created. Try again.|暂时无法创建付款，请重试。
Status pembayaran belum dapat diperiksa.|Payment status could not be checked.|暂时无法检查付款状态。
Pembayaran dibatalkan. Pesanan Anda belum diproses.|Payment cancelled. Your order has not been processed.|付款已取消，您的订单尚未处理。
Pengiriman belum dapat dipesan di Biteship.|The shipment could not be booked with Biteship.|暂时无法通过 Biteship 预约配送。
Ongkos kirim belum dapat dihitung.|Shipping cost could not be calculated.|暂时无法计算运费。
Alamat tujuan tidak dapat dijangkau kurir.|The courier cannot reach this destination.|快递无法送达该目的地。
Pelacakan Biteship belum tersedia.|Biteship tracking is unavailable.|Biteship 物流跟踪暂不可用。
Pesanan tidak ditemukan.|Order not found.|未找到订单。
Unduh bukti pembayaran|Download payment receipt|下载付款凭证
Konfirmasi pesanan diterima|Confirm order received|确认收货`,
  // VPS plans and orders
  `Paket VPS|VPS plans|VPS 套餐
Pilih paket VPS|Choose a VPS plan|选择 VPS 套餐
CPU virtual|Virtual CPU|虚拟 CPU
Memori|Memory|内存
Penyimpanan SSD|SSD storage|SSD 存储
Bandwidth tanpa batas|Unlimited bandwidth|不限带宽
Alamat IP publik|Public IP address|公网 IP 地址
Sistem operasi|Operating system|操作系统
Lokasi data center|Data centre location|数据中心位置
Backup mingguan|Weekly backup|每周备份
Akses root penuh|Full root access|完整 root 权限
Dukungan teknis 24 jam|24-hour technical support|24 小时技术支持
per bulan|per month|每月
Paling populer|Most popular|最受欢迎
Pilih paket|Choose plan|选择套餐
Pesan VPS|Order VPS|订购 VPS
Checkout VPS 1 bulan|VPS checkout (1 month)|VPS 结算（1 个月）
Masa berlangganan 1 bulan|One-month subscription|订阅期 1 个月
Perpanjangan otomatis tidak aktif.|Auto-renewal is off.|自动续费未开启。
Daftar untuk memesan VPS|Register to order a VPS|注册后订购 VPS
Masuk atau daftar untuk melanjutkan pemesanan.|Sign in or register to continue your order.|请登录或注册以继续下单。
Daftar sekarang|Register now|立即注册
Sudah punya akun? Masuk|Already have an account? Sign in|已有账户？登录
Lengkapi profil sebelum memesan VPS.|Complete your profile before ordering a VPS.|订购 VPS 前请完善个人资料。
VPS sedang disiapkan|VPS is being prepared|VPS 正在准备中
VPS aktif|VPS active|VPS 运行中
VPS dihentikan sementara|VPS suspended|VPS 已暂停
Akses perangkat menunggu persetujuan|Device access awaiting approval|设备访问待批准
Akses perangkat disetujui|Device access approved|设备访问已批准
Akses perangkat ditolak|Device access denied|设备访问被拒绝
Akses perangkat dicabut|Device access revoked|设备访问已撤销
Detail akses VPS dikirim ke email Anda.|VPS access details have been sent to your email.|VPS 访问信息已发送至您的邮箱。
Paket VPS belum dapat dimuat.|VPS plans could not be loaded.|暂时无法加载 VPS 套餐。
Pesanan VPS belum dapat dibuat. Coba kembali.|The VPS order could not be placed. Try again.|暂时无法提交 VPS 订单，请重试。`,
  // App shell, home, notifications, billing and profile
  `Beranda|Home|首页
Notifikasi|Notifications|通知
Profil|Profile|个人资料
Layanan Nuvra dalam genggaman|Nuvra services at your fingertips|随时掌握 Nuvra 服务
Masuk untuk melihat layanan, tagihan, notifikasi, dan aktivitas sesuai profil Anda.|Sign in to view services, bills, notifications and activities for your profile.|登录以查看您账户的服务、账单、通知及活动。
Masuk ke akun|Sign in to your account|登录账户
Lihat layanan Nuvra|View Nuvra services|查看 Nuvra 服务
Verifikasi keamanan akun|Account security verification|账户安全验证
Selesaikan MFA sesuai pengaturan akun untuk melanjutkan.|Complete MFA as required by your account settings to continue.|请根据账户设置完成多重验证后继续。
Verifikasi MFA|Verify MFA|验证 MFA
Keluar|Sign out|退出登录
Batal|Cancel|取消
Coba kembali|Try again|重试
Profil belum tersedia.|Profile unavailable.|个人资料暂不可用。
Sesi belum dapat diperiksa. Coba kembali.|Session could not be checked. Try again.|暂时无法检查会话，请重试。
Sesi berakhir. Silakan masuk kembali.|Session expired. Please sign in again.|会话已过期，请重新登录。
Halaman login belum terbuka.|Login page could not be opened.|暂时无法打开登录页面。
Memuat data…|Loading data…|正在加载数据…
Tautan belum terbuka|Link could not be opened|暂时无法打开链接
Data belum dapat dimuat.|Data could not be loaded.|暂时无法加载数据。
Data belum dapat dimuat. Coba kembali.|Data could not be loaded. Try again.|暂时无法加载数据，请重试。
Data terakhir tersimpan · belum diperbarui|Last saved data · not refreshed|上次保存的数据 · 尚未刷新
Terakhir dimuat|Last loaded|上次加载
Halo,|Hello,|您好，
Sebagian ringkasan belum tersedia. Tarik layar untuk mencoba kembali.|Some summaries are unavailable. Pull to refresh.|部分摘要暂不可用，请下拉刷新。
Layanan Nuvra|Nuvra services|Nuvra 服务
Akun Anda siap untuk berbelanja. Akses perangkat tersedia setelah persetujuan.|Your account is ready to shop. Device access is available after approval.|您的账户可购物，设备访问需获得批准。
Lihat produk|View products|查看商品
Aktivitas hari ini|Today's activities|今日活动
Gunakan pintasan di bawah untuk attendance dan tugas sesuai hak akun.|Use the shortcuts below for attendance and assignments allowed by your account.|通过下方快捷入口使用您有权访问的考勤和任务。
Kesehatan Jaringan|Network Health|网络健康
Kesehatan Routing|Routing Health|路由健康
VM Berjalan|Running VMs|运行中的虚拟机
Ringkasan monitoring belum lengkap.|Monitoring summary is incomplete.|监控摘要尚不完整。
Akses cepat|Quick access|快捷入口
Absensi|Attendance|考勤
Tugas lapangan|Field assignments|外勤任务
Pemantauan|Monitoring|监控
Pemetaan pelanggan|Customer mapping|客户映射
Portal lengkap|Full portal|完整门户
Notifikasi berhasil di-clear.|Notifications cleared.|通知已清除。
Hapus pesan ini dari riwayat aplikasi?|Delete this message from app history?|从应用历史中删除此消息？
Hapus semua pesan dari riwayat aplikasi? Catatan penerimaan dan pembacaan tetap disimpan oleh admin.|Delete all messages from app history? Receipt and read records remain available to administrators.|从应用历史中删除所有消息？管理员仍保留接收及阅读记录。
Dibaca|Read|已读
Belum dibaca|Unread|未读
Buka informasi|Open details|打开详情
Tandai dibaca|Mark as read|标为已读
Pesan sudah ditandai dibaca. Tautan tidak tersedia di aplikasi.|Message marked as read. The link is unavailable in the app.|消息已标为已读，该链接在应用中不可用。
Pesan yang di-clear tidak dapat dipulihkan dari aplikasi. Riwayat diterima dan dibaca tetap tersedia untuk admin.|Cleared messages cannot be restored in the app. Receipt and read history remains available to administrators.|已清除的消息无法在应用中恢复，管理员仍可查看接收及阅读历史。
Muat sebelumnya|Load older|加载更早记录
Tagihan|Billing|账单
Gunakan portal billing untuk pengelolaan dan pemetaan akun pelanggan.|Use the billing portal to manage and map customer accounts.|通过账单门户管理及映射客户账户。
Akun ini tidak memiliki izin membaca billing.|This account cannot view billing.|此账户无权查看账单。
Kelola billing|Manage billing|管理账单
Status layanan|Service status|服务状态
Lunas|Paid|已付款
Ada tagihan|Outstanding bills|有未付账单
Layanan diisolir|Service suspended|服务已暂停
Kontak finance:|Finance contact:|财务联系人：
Belum tersedia|Unavailable|暂不可用
Nominal dan invoice tersedia untuk akun finance terdaftar.|Amounts and invoices are available to registered finance accounts.|金额与发票仅供已登记的财务账户查看。
Opsi billing|Billing options|账单选项
Tagihan belum lunas|Outstanding bills|未付账单
Belum lunas|Unpaid|未付款
Jatuh tempo|Due date|到期日
Detail invoice|Invoice details|发票详情
Riwayat pembayaran|Payment history|付款历史
Pembayaran|Payment|付款
Pembayaran & riwayat lengkap|Payments & full history|付款及完整历史
Tutup|Close|关闭
Unduh PDF invoice|Download invoice PDF|下载发票 PDF
PDF belum disimpan|PDF could not be saved|暂时无法保存 PDF
Pilih metode pembayaran|Choose payment method|选择付款方式
Pembayaran diproses melalui kanal resmi Xendit. Status lunas mengikuti konfirmasi server.|Payments use official Xendit channels. Paid status follows server confirmation.|付款通过 Xendit 官方渠道处理，已付款状态以服务器确认为准。
Tampilan aplikasi|App appearance|应用外观
Terang|Light|浅色
Gelap|Dark|深色
Sistem|System|系统
Keluar dari akun|Sign out of account|退出账户
Akhiri sesi pada perangkat ini?|End the session on this device?|结束此设备上的会话？
Koneksi belum tersedia. Coba kembali.|Connection unavailable. Try again.|连接暂不可用，请重试。
Format respons belum sesuai.|Unexpected response format.|响应格式异常。
Akses belum diizinkan untuk akun ini.|Access is not allowed for this account.|此账户无权访问。
Perangkat|Devices|设备
Bahasa|Language|语言
Invoice|Invoice|发票
Lihat detail|View details|查看详情`,
  // Billing status page and invoice fields
  `Status billing|Billing status|账单状态
Perangkat terhubung|Connected devices|已连接设备
Belum ada perangkat terhubung.|No devices connected yet.|暂无已连接设备。
Nama perangkat|Device name|设备名称
Alamat MAC|MAC address|MAC 地址
Terakhir terlihat|Last seen|上次在线
Daring|Online|在线
Luring|Offline|离线
Kontak pembayaran|Payment contact|付款联系人
Hubungi finance|Contact finance|联系财务
Link pembayaran dari finance|Payment links from finance|财务发送的付款链接
Belum ada link pembayaran.|No payment links yet.|暂无付款链接。
Buka link pembayaran|Open payment link|打开付款链接
Link pembayaran kedaluwarsa|Payment link expired|付款链接已过期
Pelanggan belum dipetakan ke data UISP|Customers not mapped to UISP data|未映射到 UISP 数据的客户
Semua pelanggan sudah dipetakan ke data UISP.|All customers are mapped to UISP data.|所有客户均已映射到 UISP 数据。
Petakan pelanggan|Map customer|映射客户
ID pelanggan|Customer ID|客户编号
Nama pelanggan|Customer name|客户名称
Nomor invoice|Invoice number|发票号码
Tanggal invoice|Invoice date|开票日期
Periode tagihan|Billing period|账单周期
Total tagihan|Bill total|账单总额
Sisa tagihan|Balance due|剩余应付金额
Jumlah dibayar|Amount paid|已付金额
Diskon|Discount|折扣
Pajak|Tax|税额
Tanggal pembayaran|Payment date|付款日期
Metode pembayaran|Payment method|付款方式
Status invoice|Invoice status|发票状态
Item tagihan|Billing items|账单项目
Keterangan|Description|说明`,
  // Earlier wordings of app texts
  `Belum ada invoice.|No invoices yet.|暂无发票。
Belum ada notifikasi.|No notifications yet.|暂无通知。
Tidak ada data.|No data.|暂无数据。
Hapus semua notifikasi?|Delete all notifications?|删除所有通知？
Notifikasi dihapus.|Notification deleted.|通知已删除。
Semua notifikasi dihapus.|All notifications deleted.|所有通知已删除。
Notifikasi belum dapat dihapus.|Notification could not be deleted.|暂时无法删除通知。
Bersihkan notifikasi|Clear notifications|清除通知
Tema disimpan.|Theme saved.|主题已保存。
Tema belum tersimpan.|Theme could not be saved.|主题未保存。
Gagal menyimpan tema.|Failed to save theme.|保存主题失败。
Pengaturan belum tersimpan.|Settings could not be saved.|设置未保存。
Gagal menyimpan pengaturan.|Failed to save settings.|保存设置失败。
Pengaturan disimpan.|Settings saved.|设置已保存。
Gagal memuat data.|Failed to load data.|加载数据失败。
Tema aplikasi|App theme|应用主题
Keluar dari aplikasi?|Sign out of the app?|退出登录？
Sesi habis. Silakan login ulang.|Session timed out. Please sign in again.|会话已超时，请重新登录。`,
);
