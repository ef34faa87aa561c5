/** The app's privacy policy, as the settings tab opens it in the reader. */
export const K_PRIVACY_PAGE = `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kebijakan Privasi Toriva</title>
<style>
  body { margin: 0; font: 16px/1.6 system-ui, sans-serif; color: #1f2328; }
  main { max-width: 680px; margin: 0 auto; padding: 16px 20px 40px; }
  h1 { font-size: 24px; } h2 { font-size: 18px; margin-top: 28px; }
</style>
</head>
<body>
<main>
<h1>Kebijakan Privasi</h1>
<p>Kebijakan ini menjelaskan data apa saja yang digunakan aplikasi Toriva, untuk apa, dan pilihan yang kamu miliki. Dengan memakai Toriva, kamu menyetujui praktik yang dijelaskan di bawah ini.</p>

<h2>Topik yang kamu ikuti</h2>
<p>Daftar topik yang kamu ikuti hanya disimpan di perangkatmu. Daftar itu dikirim bersama permintaan artikel agar beranda menampilkan berita yang relevan, tetapi tidak kami simpan sebagai profil.</p>

<h2>Statistik penggunaan</h2>
<p>Kami mencatat halaman yang dibuka dan artikel yang diketuk, beserta data artikel tersebut, untuk memahami fitur mana yang berguna. Catatan ini memakai pengenal perangkat acak, bukan nama atau nomor teleponmu.</p>

<h2>Iklan</h2>
<p>Toriva menampilkan iklan agar tetap gratis. Penyedia iklan dapat memakai pengenal iklan perangkat sesuai pengaturan privasi sistem operasimu. Di dalam pembaca artikel, permintaan ke jaringan iklan dan pelacak yang dikenal diblokir.</p>

<h2>Notifikasi</h2>
<p>Untuk mengirim notifikasi berita, perangkatmu menerima token notifikasi. Kamu dapat mematikan notifikasi kapan saja melalui Pengaturan Notifikasi.</p>

<h2>Cuaca dan lokasi</h2>
<p>Lencana cuaca menampilkan cuaca Jakarta. Alamat IP perangkat dapat dikirim ke layanan geolokasi; Toriva tidak menyimpan hasilnya.</p>

<h2>Hubungi kami</h2>
<p>Pertanyaan tentang privasi dapat dikirim ke tim Toriva melalui halaman bantuan di toko aplikasi.</p>

<p><small>Berlaku sejak 1 Januari 2026.</small></p>
</main>
</body>
</html>
`;
