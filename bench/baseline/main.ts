// The floor for this stack: Vue and Vant, nothing else. Logged in (the app's stored
// login), it reads the first tab of the order list with the app's own query and draws
// 25 plain rows; with no site stored it reads the login route, as the app's site login
// page does before it uncovers, and draws a plain login form.
import { createApp, defineComponent, h } from 'vue';
import { Button, Field, NavBar } from 'vant';
import 'vant/es/nav-bar/style/index';
import 'vant/es/field/style/index';
import 'vant/es/button/style/index';

interface Site {
  apiUrl: string;
  uniacid: string | number;
}

interface Row {
  id: number | string;
  serial_sn: string;
  address: string;
  final_fee: string;
  store?: { title?: string };
}

function stored(key: string): unknown {
  const raw = localStorage.getItem(`tavrel:${key}`);
  return raw === null ? '' : JSON.parse(raw);
}

function isSite(v: unknown): v is Site {
  return typeof v === 'object' && v !== null && typeof (v as Site).apiUrl === 'string';
}

// The app's request URL: the route, the login, the build's tags, then the read's fields.
function entry(site: Site, route: string, query: string, token: string): string {
  const [ctrl, ac, op, ta] = route.split('/');
  const login = token ? `&token=${token}` : '';
  return `${site.apiUrl}?i=${site.uniacid}&m=zq5_tovora&c=entry&do=mobile&ctrl=${ctrl}&ac=${ac}&op=${op}&ta=${ta}&${login}&lv=v6&from=${import.meta.env.VITE_SOURCE_TAG}&u=zorvan&${query}`;
}

const ORDER_QUERY = 'status=1&keyword=&page=1&psize=25&menufooter=1&_deliveryerOrderTabType=takeout&_account_perm=1&ipreload=0';

const Baseline = defineComponent({
  data() {
    return { rows: [] as Row[], loginReady: false, site: stored('siteInfo') };
  },
  mounted() {
    if (isSite(this.site)) {
      fetch(entry(this.site, 'plateform/order/takeout/index', ORDER_QUERY, String(stored('iptoken'))))
        .then((res) => res.json())
        .then((reply: { message: { message: { orders: Row[] } } }) => {
          this.rows = reply.message.message.orders;
        });
    } else {
      const testSite: Site = { apiUrl: import.meta.env.VITE_TEST_SITE_API_URL, uniacid: 1 };
      fetch(entry(testSite, 'plateform/auth/login', 'useTest=1', '')).then(() => {
        this.loginReady = true;
      });
    }
  },
  render() {
    if (!isSite(this.site)) {
      if (!this.loginReady) return h('div');
      return h('div', { class: 'bench-login-form' }, [
        h(Field, { placeholder: '请输入平台编号' }),
        h(Field, { placeholder: '请输入您的账号' }),
        h(Field, { placeholder: '请输入您的密码', type: 'password' }),
        h(Button, { class: 'bench-login', type: 'primary', block: true }, () => '登录'),
      ]);
    }
    return h('div', [
      h(NavBar, { title: '订单列表' }),
      ...this.rows.map((row) =>
        h('div', { class: 'bench-row', key: row.id, style: 'padding:12px;margin:8px;background:#fff' }, [
          h('div', `#${row.serial_sn} ${row.store?.title ?? ''}`),
          h('div', row.address),
          h('div', `￥${row.final_fee}`),
        ]),
      ),
    ]);
  },
});

createApp(Baseline).mount('#app');
