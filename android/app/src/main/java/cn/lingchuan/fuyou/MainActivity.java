package cn.lingchuan.fuyou;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
