/**
 * "通讯录" of the student shell ("班级通讯录"): two tabs, the class's students ("班级通讯") and its
 * teachers ("教师通讯"). A tap on a label or a sideways swipe switches; both tabs keep their lists.
 * The teachers load once the students' list is in, or at once when their tab is shown first: drawn
 * out of sight, their rows would otherwise hold back the students' request and rows.
 */
import { useCallback, useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { BaseState } from '@/widget/frame/base_state';
import { TabList } from '@/widget/frame/tab_list';
import { ContactStudentPage } from './contact_student_page';
import { ContactTeacherPage } from './contact_teacher_page';
import '@/student_oa/navigator/student_shell/view/student.css';

const TABS = ['班级通讯', '教师通讯'] as const;

export function ContactHome() {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const [studentsSettled, setStudentsSettled] = useState(false);
  const onStudentsSettled = useCallback(() => setStudentsSettled(true), []);
  return (
    <BaseState keepAlive className="student-page-white">
      <header className="student-contact-header">
        <h1 className="student-contact-title">班级通讯录</h1>
      </header>
      <div className="student-contact-tabs">
        <TabList
          active={index}
          onChange={(next) => {
            setIndex(next);
            swiper.current?.swipeTo(next);
          }}
          stretch={false}
          className="student-contact-tab-list"
          titles={TABS.map((title, i) => (
            <span className={i === index ? 'student-contact-tab-title student-contact-tab-title-active' : 'student-contact-tab-title'}>{title}</span>
          ))}
        />
      </div>
      <div className="student-contact-pages">
        <Swiper
          ref={swiper}
          indicator={false}
          loop={false}
          defaultIndex={0}
          onIndexChange={setIndex}
          style={{ '--height': '100%', flex: '1 1 0', minHeight: 0 }}
        >
          <Swiper.Item style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <ContactStudentPage onSettled={onStudentsSettled} />
          </Swiper.Item>
          <Swiper.Item style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <ContactTeacherPage load={studentsSettled || index === 1} />
          </Swiper.Item>
        </Swiper>
      </div>
    </BaseState>
  );
}

export default ContactHome;
