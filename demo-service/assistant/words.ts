// What the stand-in assistant recognises in a question, and the sentences it
// answers with, in the app's four languages. Matching is by keyword: enough
// for a demo that behaves like an assistant without any model behind it.

export type Lang = 'en' | 'zh' | 'ms' | 'es';

export type Shape = 'absences' | 'attendance' | 'homework' | 'students' | 'revenue';

// Checked in this order: "tidak hadir" (absent) holds "hadir" (present).
export const SHAPE_ORDER: Shape[] = ['revenue', 'absences', 'attendance', 'homework', 'students'];

export const KEYWORDS: Record<Shape, RegExp> = {
  revenue: /revenue|income|fee|paid|payment|money|billed|收入|营收|学费|费用|付款|收款|hasil|pendapatan|yuran|bayaran|ingreso|factura|cuota|pago|cobr/i,
  absences: /absen|missed|miss |skipped|缺席|缺课|请假|tidak hadir|ponteng|ausen|falt/i,
  attendance: /attendance|attended|present|出勤|考勤|出席|kehadiran|hadir|asistencia|asisti/i,
  homework: /homework|review|assignment|作业|批改|功课|kerja rumah|semak|tugasan|deberes|tarea|revis/i,
  students: /student|course|class|lesson|学生|课程|班|课|pelajar|murid|kursus|kelas|alumno|estudiante|curso|clase/i,
};

// "more than two", "超过2", "lebih daripada 2", "más de 2": the threshold of an
// absence question, in digits or the small words people type.
const MORE_THAN = /(?:more than|over|超过|多于|lebih daripada|lebih dari|más de)\s*(\d+|one|two|three|four|five|一|二|两|三|四|五|satu|dua|tiga|empat|lima|uno|dos|tres|cuatro|cinco)/i;
const NUMBER_WORDS: Record<string, number> = {
  one: 1, two: 2, three: 3, four: 4, five: 5,
  一: 1, 二: 2, 两: 2, 三: 3, 四: 4, 五: 5,
  satu: 1, dua: 2, tiga: 3, empat: 4, lima: 5,
  uno: 1, dos: 2, tres: 3, cuatro: 4, cinco: 5,
};

export function moreThan(question: string): number | null {
  const match = MORE_THAN.exec(question);
  if (!match) return null;
  const word = match[1].toLowerCase();
  return /^\d+$/.test(word) ? Number(word) : (NUMBER_WORDS[word] ?? null);
}

type Texts = {
  absences: (n: number, from: string, to: string) => string;
  noAbsences: (from: string, to: string) => string;
  attendance: (n: number, from: string, to: string) => string;
  homework: (pending: number, unsubmitted: number) => string;
  students: (n: number, course: string | null) => string;
  revenue: (net: string, from: string, to: string) => string;
  noFinance: string;
  profile: (name: string, lessons: number, absences: number) => string;
  help: string;
  followAttendance: string;
  followAbsences: string;
  followHomework: string;
  followStudents: string;
  followRevenue: string;
  followProfile: (name: string) => string;
};

export const TEXTS: Record<Lang, Texts> = {
  en: {
    absences: (n, from, to) => `**${n} ${n === 1 ? 'student' : 'students'}** missed lessons between ${from} and ${to}.\n\nThe table lists each of them with their attended and late lessons.`,
    noAbsences: (from, to) => `No student you can see missed a lesson between ${from} and ${to}.`,
    attendance: (n, from, to) => `Attendance of **${n} ${n === 1 ? 'student' : 'students'}** between ${from} and ${to}.\n\nThe chart shows each student's attendance rate.`,
    homework: (pending, unsubmitted) => `**${pending}** submitted ${pending === 1 ? 'piece' : 'pieces'} of homework ${pending === 1 ? 'is' : 'are'} waiting for review, and **${unsubmitted}** ${unsubmitted === 1 ? 'assignment is' : 'assignments are'} not submitted yet.`,
    students: (n, course) => (course ? `**${n}** ${n === 1 ? 'student takes' : 'students take'} ${course}.` : `You can see **${n}** ${n === 1 ? 'student' : 'students'}.`),
    revenue: (net, from, to) => `Net cash received between ${from} and ${to}: **${net}**.\n\nThe chart shows it month by month.`,
    noFinance: 'Finance figures are outside your access, so this answer holds none. Ask an owner or administrator.',
    profile: (name, lessons, absences) => `**${name}** had ${lessons} ${lessons === 1 ? 'lesson' : 'lessons'} in this period and missed ${absences}.\n\nRecent lesson feedback is below.`,
    help: 'I can answer questions about the records you may see:\n\n**Attendance** and **absences**, **homework** waiting for review, the **students** of a course, **monthly revenue** (with finance access), or one **student** by name.',
    followAttendance: 'What is the attendance rate of each student?',
    followAbsences: 'Who missed more than two lessons?',
    followHomework: 'Which homework is waiting for review?',
    followStudents: 'Which students take Mathematics?',
    followRevenue: 'Show the revenue by month',
    followProfile: (name) => `How is ${name} doing?`,
  },
  zh: {
    absences: (n, from, to) => `${from} 至 ${to} 期间，**${n} 名学生**有缺课。\n\n表格列出每位学生的出席和迟到次数。`,
    noAbsences: (from, to) => `${from} 至 ${to} 期间，您可查看的学生都没有缺课。`,
    attendance: (n, from, to) => `${from} 至 ${to} 期间 **${n} 名学生**的出勤情况。\n\n图表显示每位学生的出勤率。`,
    homework: (pending, unsubmitted) => `有 **${pending}** 份已提交的作业等待批改，**${unsubmitted}** 份作业尚未提交。`,
    students: (n, course) => (course ? `共有 **${n}** 名学生上${course}。` : `您可查看 **${n}** 名学生。`),
    revenue: (net, from, to) => `${from} 至 ${to} 期间的净收款：**${net}**。\n\n图表按月显示。`,
    noFinance: '财务数据不在您的权限范围内，因此本回答不包含财务数据。请联系负责人或管理员。',
    profile: (name, lessons, absences) => `**${name}** 在此期间有 ${lessons} 节课，缺课 ${absences} 节。\n\n最近的课堂反馈如下。`,
    help: '我可以回答关于您可查看记录的问题：\n\n**出勤**和**缺课**、等待批改的**作业**、某课程的**学生**、**每月收入**（需财务权限），或按姓名查询某位**学生**。',
    followAttendance: '每位学生的出勤率是多少？',
    followAbsences: '谁缺课超过两次？',
    followHomework: '哪些作业在等待批改？',
    followStudents: '哪些学生上数学课？',
    followRevenue: '按月显示收入',
    followProfile: (name) => `${name}最近表现如何？`,
  },
  ms: {
    absences: (n, from, to) => `**${n} pelajar** tidak hadir kelas antara ${from} dan ${to}.\n\nJadual menyenaraikan setiap pelajar dengan kelas yang dihadiri dan lewat.`,
    noAbsences: (from, to) => `Tiada pelajar yang boleh anda lihat tidak hadir antara ${from} dan ${to}.`,
    attendance: (n, from, to) => `Kehadiran **${n} pelajar** antara ${from} dan ${to}.\n\nCarta menunjukkan kadar kehadiran setiap pelajar.`,
    homework: (pending, unsubmitted) => `**${pending}** kerja rumah yang dihantar menunggu semakan, dan **${unsubmitted}** tugasan belum dihantar.`,
    students: (n, course) => (course ? `**${n}** pelajar mengambil ${course}.` : `Anda boleh melihat **${n}** pelajar.`),
    revenue: (net, from, to) => `Tunai bersih diterima antara ${from} dan ${to}: **${net}**.\n\nCarta menunjukkannya mengikut bulan.`,
    noFinance: 'Angka kewangan di luar akses anda, jadi jawapan ini tidak mengandunginya. Tanya pemilik atau pentadbir.',
    profile: (name, lessons, absences) => `**${name}** mempunyai ${lessons} kelas dalam tempoh ini dan tidak hadir ${absences}.\n\nMaklum balas kelas terkini di bawah.`,
    help: 'Saya boleh menjawab soalan tentang rekod yang boleh anda lihat:\n\n**Kehadiran** dan **ketidakhadiran**, **kerja rumah** yang menunggu semakan, **pelajar** sesuatu kursus, **hasil bulanan** (dengan akses kewangan), atau seorang **pelajar** mengikut nama.',
    followAttendance: 'Berapakah kadar kehadiran setiap pelajar?',
    followAbsences: 'Siapa tidak hadir lebih daripada dua kelas?',
    followHomework: 'Kerja rumah mana yang menunggu semakan?',
    followStudents: 'Pelajar mana yang mengambil Mathematics?',
    followRevenue: 'Tunjukkan hasil mengikut bulan',
    followProfile: (name) => `Bagaimana prestasi ${name}?`,
  },
  es: {
    absences: (n, from, to) => `**${n} ${n === 1 ? 'alumno faltó' : 'alumnos faltaron'}** a clase entre el ${from} y el ${to}.\n\nLa tabla muestra sus clases asistidas y con retraso.`,
    noAbsences: (from, to) => `Ningún alumno que puedes ver faltó a clase entre el ${from} y el ${to}.`,
    attendance: (n, from, to) => `Asistencia de **${n} ${n === 1 ? 'alumno' : 'alumnos'}** entre el ${from} y el ${to}.\n\nEl gráfico muestra la tasa de asistencia de cada uno.`,
    homework: (pending, unsubmitted) => `**${pending}** ${pending === 1 ? 'tarea entregada espera' : 'tareas entregadas esperan'} revisión y **${unsubmitted}** sin entregar.`,
    students: (n, course) => (course ? `**${n}** ${n === 1 ? 'alumno cursa' : 'alumnos cursan'} ${course}.` : `Puedes ver **${n}** ${n === 1 ? 'alumno' : 'alumnos'}.`),
    revenue: (net, from, to) => `Cobro neto entre el ${from} y el ${to}: **${net}**.\n\nEl gráfico lo muestra mes a mes.`,
    noFinance: 'Las cifras de finanzas quedan fuera de tu acceso, así que esta respuesta no incluye ninguna. Pregunta a un propietario o administrador.',
    profile: (name, lessons, absences) => `**${name}** tuvo ${lessons} ${lessons === 1 ? 'clase' : 'clases'} en este periodo y faltó a ${absences}.\n\nAbajo están los comentarios recientes.`,
    help: 'Puedo responder sobre los registros que puedes ver:\n\n**Asistencia** y **ausencias**, **tareas** pendientes de revisión, los **alumnos** de un curso, los **ingresos mensuales** (con acceso a finanzas) o un **alumno** por su nombre.',
    followAttendance: '¿Cuál es la tasa de asistencia de cada alumno?',
    followAbsences: '¿Quién faltó a más de dos clases?',
    followHomework: '¿Qué tareas esperan revisión?',
    followStudents: '¿Qué alumnos cursan Mathematics?',
    followRevenue: 'Muestra los ingresos por mes',
    followProfile: (name) => `¿Cómo va ${name}?`,
  },
};
