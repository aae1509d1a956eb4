/*
 * Renders the ad block inside a course page served by the test API and follows a tap to its
 * result. The course id picks the case: 101 has an ad, 104 names no ad place and 105 names a place
 * that holds no ads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { courseApiForTests, learner, renderInCoursePage } from '../../../test/coursePageKit';
import { DetailsAds } from './DetailsAds';

const courseApi = courseApiForTests();

describe('DetailsAds', () => {
  it("shows the first ad of the course's place; a tap opens its course page", async () => {
    await learner(courseApi(), true);
    const { navigator } = renderInCoursePage(<DetailsAds />, courseApi(), '101');
    const ad = await screen.findByRole('button', { name: '平面设计进阶' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(ad);
    // The title must be percent-encoded in the route, or its characters could break the query
    // string.
    await waitFor(() => expect(navigator.topPath).toMatch(/^\/details\/playerPage\?courseId=102&vedioId=0&title=%E5%B9%B3%E9%9D%A2.*&picUrl=http/));
  });

  it('signed out, a tap opens the login sheet', async () => {
    await learner(courseApi(), false);
    const { navigator } = renderInCoursePage(<DetailsAds />, courseApi(), '101');
    fireEvent.click(await screen.findByRole('button', { name: '平面设计进阶' }));
    expect(await screen.findByRole('dialog', { name: '登录/注册' })).toBeInTheDocument();
    expect(navigator.topPath).toBe('/details/playerPage');
  });

  it('has no box without an ad place and a blank box for a place without ads', async () => {
    await learner(courseApi(), true);
    const none = renderInCoursePage(<DetailsAds />, courseApi(), '104');
    // Waits for the course details first; before they load the box is absent anyway, and the check
    // would prove nothing.
    await waitFor(() => expect(none.details.data).toBeDefined());
    expect(screen.queryByTestId('course-ad')).not.toBeInTheDocument();
    none.unmount();
    courseApi().clear();
    renderInCoursePage(<DetailsAds />, courseApi(), '105');
    expect(await screen.findByTestId('course-ad')).toBeInTheDocument();
    await waitFor(() => expect(courseApi().seen).toContain('v1.0/ad/getAds?place_ids=4'));
    // A missing button cannot be awaited, so the answer gets 50 ms to render after its request was
    // seen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
