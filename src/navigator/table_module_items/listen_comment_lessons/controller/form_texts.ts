/** The texts and limits of the observation form. */
export const CLASS_SEARCH_WAIT_MS = 800;
export const REMARK_MAX = 300;

export const FORM_TEXTS = {
  title: '添加听评课记录',
  chooseClass: '请选择班级',
  chooseCycle: '请选择周次',
  chooseWeek: '请选择星期',
  noCourses: '没有查询到课程信息',
  noClassFound: '暂时没有搜索到您想要的班级',
  checks: {
    grade: '请选择年级',
    className: '请输入班级',
    cycle: '请选择周次',
    week: '请选择星期',
    section: '请选择节次',
    course: '该节次没有课程，请重新选择',
    date: '请选择听课日期',
    scores: '请评分',
    remarks: '请填写完成必填项',
    photos: '请上传图片',
  },
  saving: '正在提交',
  saved: '添加成功',
  failed: '错误,请联系管理员!',
} as const;

export const REMARKS = ['授课内容', '教学亮点', '教学建议'] as const;
export type RemarkName = (typeof REMARKS)[number];

/** The keys of the chosen slot's numbers. */
export type SlotKey = '节次' | '周次' | '星期';
