/*
 * Checks the two texts of a study record row and the route its tap opens. The rows of the table
 * cover both layouts: a lesson count for several lessons, a length for one or none.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInEntry } from '../../../test/renderInEntry';
import { Courses as Record } from '../model/StudyRecordEntity';
import { StudyRecordCell } from './StudyRecordCell';

/**
 * Starts from a parsed record and lays the case's fields over it, so the result stays a real model
 * instance with the other fields undefined.
 */
const record = (fields: Partial<Record>) => Object.assign(Record.fromJson({ id: 5, course_name: 'PS', course_img: 'p.png' }), fields);

describe('study record row', () => {
  // For one lesson of 125 seconds with 65 studied, the strip reads 2 min 5 s and the side text the
  // remaining 60 seconds, 1 min 0 s.
  it.each([
    ['two lessons, one studied', { videos: 2, study_count: 1, total_time: 600, study_time: 60 }, '共2小节', '已学习1/2节'],
    ['one lesson', { videos: 1, total_time: 125, study_time: 65 }, '时长2分5秒', '剩余1分0秒'],
    ['one lesson studied past its length', { videos: 1, total_time: 60, study_time: 90 }, '时长1分0秒', '剩余0分30秒'],
    ['one lesson studied far past its length', { videos: 1, total_time: 60, study_time: 150 }, '时长1分0秒', '剩余-1分30秒'],
    ['no counts', {}, '时长0分0秒', '剩余0分0秒'],
  ])('%s reads %s and %s', (_name, fields, strip, side) => {
    const { container } = renderInEntry(<StudyRecordCell course={record(fields)} />);
    expect(screen.getByText(strip)).toBeInTheDocument();
    expect(screen.getByText(side)).toBeInTheDocument();
    // Absent optional numbers must not leak into the text as words.
    expect(container.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('opens its course with no lesson and its small picture', async () => {
    const { navigator } = renderInEntry(<StudyRecordCell course={record({ id: 42, videos: 3 })} />);
    await userEvent.click(screen.getByRole('button'));
    expect(navigator.topPath).toBe('/details/playerPage?courseId=42&vedioId=0&title=PS&picUrl=p.png');
  });
});
